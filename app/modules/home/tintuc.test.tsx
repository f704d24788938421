/*
 * Runs the news group, the news list and the web view against real HTTP replies, from the shared
 * simulator or from a small peer whose body the test chooses. The store is preloaded with an
 * address table pointing at that server, while the home group takes its address as a prop.
 * Assertions look both at what is drawn and at the requests the simulator logged. The last test
 * feeds generated JSON to both news views to show that odd replies do not break rendering.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import fc from 'fast-check';

import { Images } from '@/components/theme';
import { webAddress } from '@/platform/webAddress';
import { initialDataMenu } from '@/core/dataMenu';
import { buildAddressTable } from '@/core/directory';
import { json, startPeer } from '@/testing/httpPeer';
import { renderWithStore } from '@/testing/render';
import { afterReplies, simulatorForTests } from '@/testing/simulator';

import { MAIN_TinTuc_Screen, MAIN_TinTucGroup } from './tintuc';
import { WEBVIEW_Screen } from './WEBVIEW_Screen';
import { settle } from '@/testing/wait';

const sim = simulatorForTests();

/**
 * Builds the state `useNewsAddress` reads: an address table whose single service has the id that
 * `homeService` declares. An empty `urlService` stands for a device that has no news address.
 */
function stateFor(urlService: string) {
  return {
    dataMenu: {
      ...initialDataMenu,
      dataService: buildAddressTable([{ serviceId: 'serviceTinTuc', urlService }]),
    },
  };
}

const routes = { WEBVIEW_Screen, MAIN_TinTuc_Screen } as never;
/**
 * Reads the simulator's log afresh on each call, so a count reflects the moment of the assertion.
 * Requests the test itself sends are counted too.
 */
const newsRequests = () =>
  sim()
    .world.log.list()
    .filter((r) => r.path.endsWith('/getnews'));

describe('news group of the home', () => {
  it('asks for six items without credentials and shows them in order, the default picture where none', async () => {
    await renderWithStore(<MAIN_TinTucGroup urlService={sim().origin} />, { routes });
    // Indexes start at 0, so card 5 is the sixth. Waiting for it first makes the absence of card 6
    // meaningful, as the reply has been drawn by then.
    await screen.findByTestId('news-card-5');
    expect(screen.queryByTestId('news-card-6')).toBeNull();
    expect(newsRequests()).toHaveLength(1);
    expect(newsRequests()[0]).toMatchObject({ method: 'GET', query: { skip: '0', take: '6' } });
    expect(newsRequests()[0].headers.authorization).toBeUndefined();
    expect(screen.getByText('TIN TỨC')).toBeOnTheScreen();
    // The simulator's fifth item has no picture.
    const pictures = screen.getAllByTestId(/^news-picture-/);
    expect(pictures[4].props.source).toBe(Images.images.photo_default);
    expect(pictures[0].props.source).toEqual({ uri: `${sim().origin}/static/news/news_1.png` });
  });

  it('opens an item in the web view and "Tất cả" in the news list of one hundred', async () => {
    await renderWithStore(<MAIN_TinTucGroup urlService={sim().origin} />, {
      routes,
      preloadedState: stateFor(sim().origin),
    });
    await fireEvent.press(await screen.findByTestId('news-card-1'));
    const view = await screen.findByTestId('webview');
    // `skip=1&take=1` fetches the same item as card 1 and gives the expected address and title.
    const second = await (
      await fetch(`${sim().origin}/portal/_layouts/velmar.portal.api/service.svc/getnews?skip=1&take=1`)
    ).json();
    expect(view.props.source).toEqual({ uri: second.data[0].url });
    expect(screen.getByText(second.data[0].title)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('header-back'));
    await fireEvent.press(screen.getByTestId('news-all'));
    await screen.findByTestId('news-row-0');
    expect(screen.getByText('Tin tức')).toBeOnTheScreen();
    // The group asked for 6, the test's own fetch for 1 and the list for 100. Going back from the
    // web view therefore did not make the group ask again.
    expect(newsRequests().map((r) => r.query.take)).toEqual(['6', '1', '100']);
  });

  it('shows nothing for a failed request or a reply without a list; an empty address asks nothing', async () => {
    sim().world.faults.add({
      path: '/portal/_layouts/velmar.portal.api/service.svc/getnews',
      kind: 'wrongtype',
    });
    await renderWithStore(<MAIN_TinTucGroup urlService={sim().origin} />);
    // Without this wait the check for no cards would pass simply because the reply had not
    // arrived.
    await afterReplies(sim(), '/getnews');
    expect(screen.queryByTestId(/^news-card-/)).toBeNull();
    await renderWithStore(<MAIN_TinTuc_Screen />, { preloadedState: stateFor('') });
    await settle();
    // The one request belongs to the group rendered first; the list with the empty address added
    // none.
    expect(newsRequests()).toHaveLength(1);
    expect(screen.queryByTestId(/^news-row-/)).toBeNull();
  });
});

describe('the web view', () => {
  it.each([
    ['https://portal.ordelin.gov.vn/tin/1', true],
    ['HTTP://127.0.0.1:8080/a?b=c#d', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan#Intent;end', false],
    ['ftp://x.test/a', false],
    ['//x.test/a', false],
    [' https://x.test', false],
    ['https://', false],
    ['https://x.test/a b', false],
    ['https://good.test@evil.test/', false],
    [42, false],
  ])('%p loads: %p', (url, loads) => {
    // Only the accept or refuse outcome is compared: a refused value gives undefined. In the row
    // with `@`, the text before the sign is user information and the real host is the name after
    // it.
    expect(webAddress(url) !== undefined).toBe(loads);
  });

  it('shows the screen with its title but loads nothing for another scheme; list rows open items too', async () => {
    // The three entries are a record with a script address, a record without an address and a bare
    // text. The bare text is expected to get no row, which leaves rows 0 and 1.
    const peer = await startPeer((_req, res) =>
      json(res, {
        data: [
          {
            title: 'Trang lạ',
            url: 'javascript:alert(document.cookie)',
            category: 'Thông báo',
            date: '01/05/2026',
          },
          { title: 'Không địa chỉ' },
          'không phải tin',
        ],
      }),
    );
    try {
      await renderWithStore(<MAIN_TinTuc_Screen />, { preloadedState: stateFor(peer.origin), routes });
      await fireEvent.press(await screen.findByTestId('news-row-0'));
      expect(await screen.findByText('Trang lạ')).toBeOnTheScreen();
      // The item still opens with its title, but the web view is given no source.
      expect(screen.getByTestId('webview').props.source).toBeUndefined();
      expect(screen.queryByTestId('news-row-2')).toBeNull();
    } finally {
      await peer.close();
    }
  });
});

// The peer reads `body` when a request arrives, so a run must set it before rendering. One peer
// serves all runs.
it('every news view survives generated replies', async () => {
  let body = '';
  const peer = await startPeer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(body);
  });
  // With no required keys, fields are also left out at random, not just filled with the wrong
  // type.
  const item = fc.record(
    {
      title: fc.jsonValue(),
      image: fc.jsonValue(),
      category: fc.jsonValue(),
      date: fc.jsonValue(),
      url: fc.jsonValue(),
    },
    { requiredKeys: [] },
  );
  // From loosest to closest: any JSON, a record with any `data`, and a list of up to 8 entries
  // mixing news items with any JSON.
  const reply = fc.oneof(
    fc.jsonValue(),
    fc.record({ data: fc.jsonValue() }),
    fc.record({ data: fc.array(fc.oneof(item, fc.jsonValue()), { maxLength: 8 }) }),
  );
  try {
    await fc.assert(
      fc.asyncProperty(reply, async (generated) => {
        body = JSON.stringify(generated) ?? '';
        const view = await renderWithStore(
          <>
            <Text>alive</Text>
            <MAIN_TinTucGroup urlService={peer.origin} />
            <MAIN_TinTuc_Screen />
          </>,
          { preloadedState: stateFor(peer.origin) },
        );
        // Gives both requests 30 ms to be answered and lets React apply the resulting state inside
        // `act`.
        await act(() => new Promise((r) => setTimeout(r, 30)));
        // An uncaught render error makes React remove the whole tree, this text included, so its
        // presence shows that the views survived.
        expect(screen.getByText('alive')).toBeOnTheScreen();
        // Unmounting before the next run keeps a single "alive" text on the screen, which
        // `getByText` requires.
        await view.unmount();
      }),
      { numRuns: 40 },
    );
  } finally {
    await peer.close();
  }
});
