/*
 * Tests the whole home screen with its feeding modules installed, against two local servers: the
 * shared simulator and a small peer that plays the document service. The helper directory() builds
 * the service definitions and stateWith() wraps them with a signed-in user as the store's starting
 * state. From these the tests cover what is drawn, which groups are hidden, failing back ends,
 * navigation, refresh and push messages. The last test feeds the screen generated replies and asks
 * only that it stays up.
 */
import React from 'react';
import { Text } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import fc from 'fast-check';

import { asRecord, asText } from '@/components/utils';
import { push, type PushMessage } from '@/platform/push';
import { initialDataMenu } from '@/core/dataMenu';
import { buildAddressTable, type DirectoryDocument } from '@/core/directory';
import { clearDiagnosticLog, diagnosticLines } from '@/core/log';
import { registerAppRoute } from '@/core/routes';
import { json, startPeer } from '@/testing/httpPeer';
import { renderWithStore } from '@/testing/render';
import { installModules } from '@/shell/manifests';
import { simulatorForTests } from '@/testing/simulator';

import { issueToken } from '../../../simulator/accounts';
import { TrangChuScreen } from './TrangChuScreen';
import { weatherSettings } from './weather';

// The dashboard's figures come from the modules that feed it.
installModules();

const sim = simulatorForTests();
/**
 * The peer answers 401 to any other Authorization header, and stateWith puts this same value in
 * the session, so document figures appear only if the screen sends the session's credential.
 */
const BASIC = 'Basic bGFuaGRhbzpMYW5oZGFvQDIwMjY=';
/**
 * Waits in real time inside act, so state changes caused by replies are applied before the next
 * check. It cannot be used under fake timers, where the timeout would not fire by itself.
 */
const settle = (ms = 150) => act(() => new Promise((r) => setTimeout(r, ms)));

// The document back end's two operations the home uses, with seven summary items.
let documents: Awaited<ReturnType<typeof startPeer>>;
beforeAll(async () => {
  documents = await startPeer((req, res) => {
    if (req.headers.authorization !== BASIC) return json(res, { message: 'Unauthorized' }, 401);
    // Only the path is matched here. The query is checked later through the URLs the peer has
    // seen.
    const path = req.url.split('?')[0];
    // Two menus of three and four items. Read in order their counts are 1, 2, 3, 10, 11, 12 and
    // 13, so a cut after four crosses from the first menu into the second.
    if (path === '/xsp/qlvb/tonghop') {
      return json(res, {
        data: [
          {
            TenMenu: 'Văn bản đến',
            NoiDung: ['Chờ xử lý', 'Đang xử lý', 'Quá hạn'].map((t, i) => ({
              TenChucNang: t,
              SoLuong: i + 1,
              icon: 'inbox',
            })),
          },
          {
            TenMenu: 'Văn bản đi',
            NoiDung: ['Chờ ký', 'Đã ký', 'Đã phát hành', 'Thu hồi'].map((t, i) => ({
              TenChucNang: t,
              SoLuong: 10 + i,
            })),
          },
        ],
      });
    }
    // The figures sit two levels deep, under data and data again.
    if (path === '/xsp/qlvb/thongkevbdencanhan') {
      return json(res, {
        data: { data: { choXL: 4, dangXLtronghan: 3, dangXLquahan: 1, daXL: 9, dachuyen: 2 } },
      });
    }
    json(res, { message: 'Not Found' }, 404);
  });
});
afterAll(() => documents.close());

/**
 * Returns a fresh document on each call, so a test may change addresses in it without touching the
 * others. Only an undefined newsAddress falls back to the simulator; an empty one is kept, which
 * the hiding test needs.
 */
function directory(
  overrides: Partial<DirectoryDocument['dataApp']> = {},
  newsAddress?: string,
): DirectoryDocument {
  // The sothutu values carry the order across services: 1 and 2 become the first and second
  // reminder, and the one with 0 must not show. The chart types cover the fetched chart, the ring,
  // the pie and, with 9, an unfamiliar type.
  return {
    dataApp: { name: 'x', nhacviecShow: true, dashboardShow: true, tintucShow: true, ...overrides },
    dataService: [
      { serviceId: 'serviceTinTuc', urlService: newsAddress ?? sim().origin },
      {
        serviceId: 'QLVB_Drawer',
        name: 'Quản lý văn bản',
        navigate: 'QLVB_Drawer',
        urlService: documents.origin,
        tudienpath: 'qlvb/tudien.nsf',
        menuHomeScreen: 1,
        nhacviecHomeScreen: [
          { sothutu: 1, nhacviecType: 3, title: 'Văn bản cần xử lý' },
          { sothutu: 0, nhacviecType: 3, title: 'Không được hiện' },
        ],
        dashboardHomeScreen: [{ sothutu: 1, chartType: 1, title: 'Văn bản đến cá nhân' }],
      },
      {
        serviceId: 'DVC_Drawer',
        name: 'Dịch vụ công',
        navigate: 'DVC_Drawer',
        urlService: sim().origin,
        menuHomeScreen: 2,
        nhacviecHomeScreen: [{ sothutu: 2, nhacviecType: 2, title: 'Hồ sơ dịch vụ công' }],
        dashboardHomeScreen: [
          { sothutu: 2, chartType: 2, title: 'Giải quyết hồ sơ' },
          { sothutu: 3, chartType: 4, title: 'Nhiệm vụ' },
          { sothutu: 4, chartType: 9, title: 'Loại lạ' },
        ],
      },
    ],
  };
}

/**
 * The address table is built from the same document that goes into the state, so the two always
 * agree. With null there is a signed-in user but no directory.
 */
function stateWith(data: DirectoryDocument | null) {
  return {
    user: {
      username: 'lanhdao',
      fullName: 'Nguyễn Văn An',
      basicAuth: BASIC,
      AccessToken: issueToken('lanhdao'),
    },
    dataMenu: { ...initialDataMenu, data, dataService: data ? buildAddressTable(data.dataService) : null },
  };
}

/**
 * Stands in for a module's screen and prints the title of the item it was opened with, so a test
 * can tell which definition was passed on.
 */
function Probe() {
  const item = asRecord(asRecord(useRoute().params).item);
  return <Text>{`mở ${asText(item.title)}`}</Text>;
}

beforeEach(() => {
  // Set before every test because the object is shared and the generated-replies test points it at
  // a peer of its own.
  Object.assign(weatherSettings, { WEATHER_URL: sim().origin, AQI_URL: sim().origin });
  registerAppRoute('QLVB_Drawer');
  registerAppRoute('DVC_Drawer');
});

describe('home dashboard', () => {
  it('draws greeting, weather, both reminders with live counts, the tiles and the news', async () => {
    await renderWithStore(<TrangChuScreen />, { preloadedState: stateWith(directory()) });
    expect(screen.getByTestId('home-greeting')).toHaveTextContent('Xin chào, Nguyễn Văn An!');
    // The greeting is there on the first render, while the counts come with a reply and must be
    // waited for.
    expect(await screen.findByText('Chờ xử lý', { exact: false })).toBeOnTheScreen();
    const documentsCard = screen.getByTestId('reminder-0');
    expect(within(documentsCard).getByText('Văn bản cần xử lý')).toBeOnTheScreen();
    // Seven items come back; the first four show.
    expect(
      within(documentsCard)
        .getAllByTestId('reminder-count')
        .map((c) => c.props.children),
    ).toHaveLength(4);
    // The fourth item is the first of the second menu, with the count 10 + 0. The fifth, "Đã ký",
    // falls past the limit of four.
    expect(within(documentsCard).getByText('Chờ ký', { exact: false })).toHaveTextContent('Chờ ký 10');
    expect(within(documentsCard).queryByText('Đã ký', { exact: false })).toBeNull();
    expect(screen.queryByText('Không được hiện')).toBeNull();
    const dossiers = screen.getByTestId('reminder-1');
    expect(within(dossiers).getByText('Hồ sơ dịch vụ công')).toBeOnTheScreen();
    await act(async () => {
      await within(dossiers).findAllByTestId('reminder-count');
    });
    // Comes from fixed figures and not from a server, so it needs no wait.
    expect(screen.getByTestId('ring-percent')).toHaveTextContent('83.50 %');
    expect(screen.getByText('THỐNG KÊ CHUNG')).toBeOnTheScreen();
    // A tile of an unfamiliar chart type keeps its title.
    expect(screen.getByText('Loại lạ')).toBeOnTheScreen();
    expect(await screen.findByTestId('bar-chart')).toBeOnTheScreen();
    expect(screen.getByTestId('pie-panel')).toBeOnTheScreen();
    expect(await screen.findByTestId('news-card-0')).toBeOnTheScreen();
    expect(await screen.findByText('27℃', { exact: false })).toBeOnTheScreen();
    // Both back ends were asked with the session's credentials.
    const remind = sim()
      .world.log.list()
      .find((r) => r.path.endsWith('/GetRemind'));
    expect(remind?.body).toEqual({ token: '<token:lanhdao>' });
    // The reminder and the chart ask on their own, so the order is left open. The slash in
    // tudienpath must arrive encoded as %2F.
    expect(documents.seen.map((r) => r.url)).toEqual(
      expect.arrayContaining([
        '/xsp/qlvb/tonghop?tudienpath=qlvb%2Ftudien.nsf',
        '/xsp/qlvb/thongkevbdencanhan?tudienpath=qlvb%2Ftudien.nsf',
      ]),
    );
  });

  // Each row gives a name, changes to the app switches, the news address and the groups that must
  // remain. The truthy row shows that the news switch has to be true itself, because the string
  // 'true' hides the group.
  it.each([
    [
      'all switches off',
      { nhacviecShow: false, dashboardShow: false, tintucShow: false },
      undefined,
      [] as string[],
    ],
    ['an empty news address', {}, '', ['reminder-strip', 'stats-group']],
    [
      'a switch that is only truthy',
      { tintucShow: 'true' as never },
      undefined,
      ['reminder-strip', 'stats-group'],
    ],
  ])('hides groups with %s', async (_name, app, news, shown) => {
    await renderWithStore(<TrangChuScreen />, { preloadedState: stateWith(directory(app, news)) });
    // A hidden group can only be told from a late one after the replies have had time to arrive.
    await settle();
    for (const id of ['reminder-strip', 'stats-group', 'news-group']) {
      // One comparison checks both ways: listed groups must be present and the others absent.
      expect(screen.queryByTestId(id) !== null).toBe(shown.includes(id));
    }
    // The menu grid stays in every case, as no switch here governs it.
    expect(screen.getByTestId('home-menu-grid')).toBeOnTheScreen();
  });

  it('shows "Không có thông báo mới" when a reminder back end fails, and a placeholder for the tile', async () => {
    const data = directory();
    // Index 1 is the document service in directory()'s list. Its port is expected to refuse the
    // connection, while the other back end answers with a 500, so two kinds of failure are covered
    // at once.
    data.dataService[1].urlService = 'http://127.0.0.1:1';
    sim().world.faults.add({
      path: '/_layouts/velmar.dvc.api/APIDVCService.svc/GetRemind',
      kind: 'error500',
    });
    await renderWithStore(<TrangChuScreen />, { preloadedState: stateWith(data) });
    await settle(300);
    // One message for each of the two reminder cards.
    expect(screen.getAllByText('Không có thông báo mới')).toHaveLength(2);
    // The type 1 chart uses the same unreachable address, so it has no figures to draw.
    expect(screen.getByTestId('chart-placeholder')).toBeOnTheScreen();
  });

  // The home is rendered again before each press, because the press before it has left for another
  // screen. Both routes lead to Probe, so the title it prints shows which definition arrived.
  it('opens the module of a tile, of "Tất cả" and of a count, with the definition as item', async () => {
    const routes = { QLVB_Drawer: Probe, DVC_Drawer: Probe } as never;
    await renderWithStore(<TrangChuScreen />, { preloadedState: stateWith(directory()), routes });
    await fireEvent.press(screen.getByTestId('stat-tile-0'));
    expect(await screen.findByText('mở Văn bản đến cá nhân')).toBeOnTheScreen();
    await act(async () => {
      await screen.findByText('mở Văn bản đến cá nhân');
    });
    await renderWithStore(<TrangChuScreen />, { preloadedState: stateWith(directory()), routes });
    await fireEvent.press(within(screen.getByTestId('reminder-1')).getByTestId('reminder-all'));
    expect(await screen.findByText('mở Hồ sơ dịch vụ công')).toBeOnTheScreen();
    await renderWithStore(<TrangChuScreen />, { preloadedState: stateWith(directory()), routes });
    const counts = await within(screen.getByTestId('reminder-0')).findAllByTestId('reminder-count');
    // Pressing a count passes on the reminder's definition, not the single count: the title that
    // arrives is the card's.
    await fireEvent.press(counts[2]);
    expect(await screen.findByText('mở Văn bản cần xử lý')).toBeOnTheScreen();
  });

  it('pull to refresh only shows the indicator for a second', async () => {
    // These two are left real so that work queued on them still runs while the timers stand still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await renderWithStore(<TrangChuScreen />, { preloadedState: stateWith(null) });
      const scroll = screen.getByTestId('home-scroll');
      // Taken after the first render, so the equal total at the end proves that the pull itself
      // sent nothing to either server.
      const before = documents.seen.length + sim().world.log.list().length;
      await act(async () => scroll.props.refreshControl.props.onRefresh());
      expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);
      await act(async () => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
      expect(documents.seen.length + sim().world.log.list().length).toBe(before);
    } finally {
      // In a finally block, so a failed check does not leave later tests with fake timers.
      jest.useRealTimers();
    }
  });
});

describe('push notifications', () => {
  it('only log what arrives, open nothing, and ask for permission when it is missing', async () => {
    const listeners: ((m: PushMessage) => void)[] = [];
    // Takes the place of the three subscribe functions and keeps each listener, so the test can
    // deliver messages itself. It returns an empty function because subscribing has to give back a
    // way to unsubscribe.
    const capture = (l: (m: PushMessage) => void) => {
      listeners.push(l);
      return () => undefined;
    };
    jest.spyOn(push, 'onForegroundNotification').mockImplementation(capture);
    jest.spyOn(push, 'onNotificationOpened').mockImplementation(capture);
    jest.spyOn(push, 'onForegroundData').mockImplementation(capture);
    jest
      .spyOn(push, 'getInitialNotification')
      .mockResolvedValue({ title: 'Khởi động', body: 'từ thông báo' });
    jest.spyOn(push, 'hasPermission').mockResolvedValue(false);
    const request = jest.spyOn(push, 'requestPermission').mockResolvedValue(false);
    clearDiagnosticLog();
    await renderWithStore(<TrangChuScreen />, {
      preloadedState: stateWith(null),
      routes: { QLVB_Drawer: Probe } as never,
    });
    await settle(50);
    // One listener for each of the three message sources, and below it a single request, made
    // because hasPermission answered false.
    expect(listeners).toHaveLength(3);
    expect(request).toHaveBeenCalledTimes(1);
    // Each message names a route that is registered and would show Probe, so a handler that
    // navigated would be caught by the check that follows. The numbers in the texts tell the three
    // sources apart in the log.
    await act(async () =>
      listeners.forEach((l, i) =>
        l({ title: `Tiêu đề ${i}`, body: `Nội dung ${i}`, data: { route: 'QLVB_Drawer' } }),
      ),
    );
    expect(screen.queryByText(/^mở/)).toBeNull();
    expect(screen.getByTestId('home-greeting')).toBeOnTheScreen();
    // Title and body must appear joined by a space. The first text is the message that launched
    // the app, which comes from getInitialNotification and not from a listener.
    const log = diagnosticLines().join('\n');
    for (const text of [
      'Khởi động từ thông báo',
      'Tiêu đề 0 Nội dung 0',
      'Tiêu đề 1 Nội dung 1',
      'Tiêu đề 2 Nội dung 2',
    ]) {
      expect(log).toContain(text);
    }
    jest.restoreAllMocks();
  });
});

it('every request of the home survives generated replies', async () => {
  // Read by the peer at the moment of each request, so setting it before a render decides every
  // reply that render gets.
  let body = '';
  const peer = await startPeer((_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.end(body);
  });
  const anyValue = fc.jsonValue({ maxDepth: 3 });
  // With no required keys, any of the named fields may be missing, and those present hold any JSON
  // value up to three levels deep.
  const loose = (keys: string[]) =>
    fc.record(Object.fromEntries(keys.map((k) => [k, anyValue])), {
      requiredKeys: [],
    }) as fc.Arbitrary<object>;
  const count = loose(['icon', 'title', 'value', 'count', 'TenChucNang', 'SoLuong']);
  // The shapes run from any JSON to near copies of the real replies. The near copies matter
  // because pure noise would mostly be turned away by the first check and never reach the deeper
  // reading of fields.
  const reply = fc.oneof(
    anyValue,
    fc.record({ data: anyValue }),
    fc.record({
      data: fc.array(
        fc.oneof(count, loose(['TenMenu', 'NoiDung']), fc.record({ NoiDung: fc.array(count) })),
        { maxLength: 6 },
      ),
    }),
    fc.record({
      data: fc.oneof(loose(['aqi', 'data']), fc.record({ data: loose(['choXL', 'daXL', 'dachuyen']) })),
    }),
    loose(['weather', 'main', 'name']),
    fc.record({ weather: fc.array(loose(['main'])), main: loose(['temp', 'humidity']), name: anyValue }),
  );
  const data = directory();
  // Every service gets the peer's address, and the weather settings follow, so reminders, charts,
  // news and weather all receive the same generated body, whatever they expected.
  for (const entry of data.dataService) entry.urlService = peer.origin;
  Object.assign(weatherSettings, { WEATHER_URL: peer.origin, AQI_URL: peer.origin });
  try {
    // Forty runs with a wait of 40 ms each take at least 1.6 seconds. When a run fails, fast-check
    // looks for a smaller reply that fails as well and reports it.
    await fc.assert(
      fc.asyncProperty(reply, async (generated) => {
        body = JSON.stringify(generated) ?? '';
        const view = await renderWithStore(<TrangChuScreen />, { preloadedState: stateWith(data) });
        await act(() => new Promise((r) => setTimeout(r, 40)));
        // The greeting does not depend on any reply, so its absence means that the screen broke
        // while drawing one.
        expect(screen.getByTestId('home-greeting')).toBeOnTheScreen();
        // Ends this run's screen before the body changes, so it cannot pick up the reply meant for
        // the next run.
        await view.unmount();
      }),
      { numRuns: 40 },
    );
  } finally {
    await peer.close();
  }
});
