/*
 * Renders the root screen against the simulator and checks when a push notification takes the user
 * to a document. start() mounts it with a store that is already signed in; the tests then feed
 * messages through `push`, using `deliver` while the app runs and `initial` for the message that
 * launched it. The document's title appearing, or staying absent, is the evidence. A table at the
 * end checks addressOfMessage alone, without rendering.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DialogHost, ToastHost } from '@/components/overlays';
import { initialDataMenu } from '@/core/dataMenu';
import { addressOfMessage } from '@/modules/home/pushListeners';
import { push, type PushMessage } from '@/platform/push';
import { simulatorForTests } from '@/testing/simulator';
import { RootScreen } from '@/shell/Root';
import { makeStore } from '@/shell/store';

// The incoming document "1520/BNV-CCVC" of the simulator, by its address.
const DOCUMENT = '/qlvb/van-ban-den/4825420D593F1E8A8E7BC851D83F338A?type=dataVBDEN';
const TITLE = 'Công văn 1520/BNV-CCVC';

const sim = simulatorForTests();
/**
 * The cast adds types only; `push` itself must already carry `initial` and `deliver` at run time.
 */
const standIn = push as typeof push & {
  initial: PushMessage | null;
  deliver(kind: 'foreground' | 'opened' | 'data', m: PushMessage): void;
};

function signedInStore() {
  return makeStore(
    {
      dataMenu: { ...initialDataMenu, isLoadIntro: true, isSaveData: true },
      user: {
        username: 'lanhdao',
        AccessToken: 'saved',
        fullName: 'Nguyễn Văn An',
        basicAuth: 'Basic ' + Buffer.from('lanhdao:Lanhdao@2026').toString('base64'),
      },
    },
    [],
  );
}

async function start(home = true) {
  await render(
    <Provider store={signedInStore()}>
      <RootScreen directoryUrl={`${sim().origin}/directory.json`} />
      <ToastHost />
      <DialogHost />
    </Provider>,
  );
  // Skipped for a launch notification, whose document may cover home before the greeting is found.
  if (home) await screen.findByTestId('home-greeting', {}, { timeout: 15000 });
}

describe('notifications that name a screen', () => {
  afterEach(() => {
    // `push` is shared by the tests, so a message left here would open its document in the next
    // start().
    standIn.initial = null;
  });

  it('a tapped notification carrying a document’s address opens that document', async () => {
    await start();
    expect(screen.queryByText(TITLE)).toBeNull();
    await act(async () => {
      standIn.deliver('opened', { title: 'Văn bản mới', body: SO_BODY, data: { path: DOCUMENT } });
    });
    expect(await screen.findByText(TITLE, {}, { timeout: 15000 })).toBeTruthy();
  });

  it('the notification that started the app opens its document once home is shown', async () => {
    standIn.initial = { title: 'Văn bản mới', body: SO_BODY, data: { path: `ordelin:/${DOCUMENT}` } };
    await start(false);
    expect(await screen.findByText(TITLE, {}, { timeout: 15000 })).toBeTruthy();
  });

  it('a notification only received in the foreground, or naming no screen, opens nothing', async () => {
    await start();
    await act(async () => {
      // This message has a usable address but was not tapped; the next was tapped but names
      // another site. Each fails on one condition only.
      standIn.deliver('foreground', { title: 'Văn bản mới', data: { path: DOCUMENT } });
      standIn.deliver('opened', { title: 'Tin', data: { path: 'https://elsewhere.example/qlvb' } });
    });
    // Absence can't be awaited, so a navigation wrongly started above gets 300 ms to show the
    // title.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByTestId('home-greeting')).toBeTruthy();
  });
});

/**
 * Declared below the suite that uses it; the test bodies run only after the whole module is
 * evaluated.
 */
const SO_BODY = '1520/BNV-CCVC';

describe('the address a notification names', () => {
  it.each([
    [{ path: '/qlvb/van-ban-den/AB12' }, '/qlvb/van-ban-den/AB12'],
    [{ path: 'ordelin://dvc/ho-so/000.31.20' }, '/dvc/ho-so/000.31.20'],
    [{ path: 'https://elsewhere.example/qlvb' }, undefined],
    [{ path: '//elsewhere.example/qlvb' }, undefined],
    [{ path: '/\\elsewhere.example' }, undefined],
    [{ path: 'javascript:alert(1)' }, undefined],
    [{ path: '/qlvb\nx' }, undefined],
    [{ path: 42 }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('data %j → %s', (data, address) => {
    expect(addressOfMessage({ data: data as Record<string, string> | undefined })).toBe(address);
  });
});
