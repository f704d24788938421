import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { DialogHost, ToastHost } from '@/components/overlays';
import { push } from '@/platform/push';
import { simulatorForTests } from '@/testing/simulator';
import { loginSuccess, logOut } from '@/core/userSlice';

import { deleteAllData, setLoadIntro } from '@/core/dataMenu';
import { RootScreen } from '@/shell/Root';
import { makeStore } from '@/shell/store';
import { settle, until } from '@/testing/wait';

const sim = simulatorForTests();
const topics = (push as unknown as { topics: string[] }).topics;
const directoryFetches = () =>
  sim()
    .world.log.list()
    .filter((r) => r.path === '/directory.json').length;

/**
 * The default address is worked out at each call, so it uses the simulator's origin at that
 * moment.
 */
async function start(store: ReturnType<typeof makeStore>, directoryUrl = `${sim().origin}/directory.json`) {
  return render(
    <Provider store={store}>
      <RootScreen directoryUrl={directoryUrl} />
      <ToastHost />
      <DialogHost />
    </Provider>,
  );
}

describe('root screen', () => {
  beforeEach(() => topics.splice(0));

  it('first start: splash, two directory fetches, then the intro; skipping shows the sign-in screen', async () => {
    const store = makeStore(undefined, []);
    await start(store);
    expect(screen.getByTestId('splash')).toBeTruthy();
    await screen.findByText('Bỏ qua');
    expect(store.getState().dataMenu.isSaveData).toBe(true);
    // Saving flips isSaveData, which runs the step once more.
    await until('the second directory fetch', directoryFetches, (n) => n >= 2);
    // The wait above ends as soon as two fetches are logged; this pause gives an unwanted third
    // one time to show up before the exact count.
    await settle(100);
    expect(directoryFetches()).toBe(2);
    // A token is stored, but without a user name no topic is subscribed.
    expect(store.getState().dataMenu.fcmToken).toBeTruthy();
    expect(topics).toEqual([]);
    // Sets the flag directly instead of pressing the button; with no access token the root then
    // picks the sign-in screen.
    await act(async () => {
      store.dispatch(setLoadIntro(true));
    });
    await screen.findByText('Hệ thống chính quyền điện tử tỉnh Ordelin');
  });

  it('first start without network ends the splash and shows the intro with no directory', async () => {
    const store = makeStore(undefined, []);
    // The directory step settles even when its request fails, and only that ends the splash.
    await start(store, 'http://127.0.0.1:1/directory.json');
    await screen.findByText('Bỏ qua');
    expect(store.getState().dataMenu.data).toBeNull();
  });

  it('a restart with a saved token goes from the splash straight to the application stack', async () => {
    // A throwaway store supplies the default dataMenu, so only the two flags differ from a first
    // start.
    const store = makeStore(
      {
        dataMenu: { ...makeStore(undefined, []).getState().dataMenu, isLoadIntro: true, isSaveData: true },
        user: { username: 'lanhdao', AccessToken: 'saved', fullName: 'Nguyễn Văn An' },
      },
      [],
    );
    await start(store);
    await screen.findByTestId('home-greeting');
    expect(screen.getByText('Nguyễn Văn An')).toBeTruthy();
    expect(topics).toEqual(['lanhdao']);
    // isSaveData was already true: one fetch, and the user's own addresses were asked for.
    expect(directoryFetches()).toBe(1);
    expect(
      sim()
        .world.log.list()
        .some((r) => r.path.endsWith('/GetUrlCaNhan')),
    ).toBe(true);
  });

  it('sign-in subscribes the new user; sign-out fetches the directory again without a splash', async () => {
    const store = makeStore(undefined, []);
    await start(store);
    await screen.findByText('Bỏ qua');
    await fireEvent.press(screen.getByText('Bỏ qua'));
    await screen.findByText('ĐĂNG NHẬP');
    await act(async () => {
      store.dispatch(loginSuccess({ username: 'canbo', AccessToken: 't', fullName: 'Lê Văn Cường' }));
    });
    await screen.findByTestId('home-greeting');
    expect(topics).toEqual(['canbo']);
    // Counted after sign-in, so the check below measures only what sign-out adds.
    const before = directoryFetches();
    // One act lets the root see both changes together. The directory effect then runs once for the
    // sign-out and once more when saving flips isSaveData, hence before + 2.
    await act(async () => {
      store.dispatch(deleteAllData());
      store.dispatch(logOut());
    });
    await screen.findByText('ĐĂNG NHẬP');
    // The root's splash state goes from true to false once and is not set again, so a later fetch
    // runs behind the sign-in screen.
    expect(screen.queryByTestId('splash')).toBeNull();
    await until('two more directory fetches', directoryFetches, (n) => n >= before + 2);
    expect(directoryFetches()).toBe(before + 2);
    // Topics are never unsubscribed.
    expect(topics).toEqual(['canbo']);
  });
});
