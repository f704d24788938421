/*
 * Checks that screen addresses and navigation states convert into each other without loss, and
 * that the gate in front of them respects sign-in. The first groups walk the whole linking
 * configuration, building a state for each leaf screen, turning it into a path and reading it
 * back. The last group drives createLinking with a fake session view, browser history and tab
 * storage. Storage and remembered params are cleared before each test, but the linking module's
 * own variables live on, so the order of the gate tests matters.
 */
import { findFocusedRoute } from '@react-navigation/native';

import { forgetParams, type ScreenPath, type ScreenPaths } from '@/core/linking';
import { appRoutes, appTabs } from '@/shell/manifests';
import {
  addressOf,
  AUTH_STATE,
  createLinking,
  endSignInHistory,
  linkingConfig,
  stateOf,
  tagHistoryEntry,
  tagHistoryEntryWhenIdle,
  takePendingState,
  type SessionView,
} from '@/shell/linking';

/**
 * One screen without nested screens: chain holds the route names from the root down to it, pattern
 * the joined paths of all of them.
 */
type Leaf = { chain: string[]; pattern: string; config: ScreenPath };
type Route = { name: string; params?: Record<string, unknown>; state?: { routes: Route[]; index?: number } };

// Every screen of the configuration with the routes above it and its full pattern.
function leaves(paths: ScreenPaths, chain: string[] = [], prefix = ''): Leaf[] {
  return Object.entries(paths).flatMap(([name, p]) => {
    // A bare string is shorthand for an object with only a path, so both forms are handled alike
    // from here on.
    const config: ScreenPath = typeof p === 'string' ? { path: p } : p;
    // Empty parts are dropped before joining: prefix "a" with path "b/:id" gives "a/b/:id", and a
    // navigator without a path hands its prefix down unchanged.
    const pattern = [prefix, config.path ?? ''].filter((x) => x !== '').join('/');
    if (config.screens) return leaves(config.screens, [...chain, name], pattern);
    return [{ chain: [...chain, name], pattern, config }];
  });
}

const ALL = leaves(linkingConfig.screens);

// A record behind each key param, and a scalar for each plain one.
function sampleParams(leaf: Leaf): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  // Path params get recognisable text: ":docid" becomes "id-docid-7".
  for (const m of leaf.pattern.matchAll(/:(\w+)/g)) params[m[1]] = `id-${m[1]}-7`;
  // Runs after the path params on purpose, so a key that is both in the pattern and in stringify
  // ends up as a record. The record carries many key fields at once because each screen's
  // stringify may read a different one.
  for (const key of Object.keys(leaf.config.stringify ?? {})) {
    params[key] = {
      Id: `id ${key} 7`,
      ID: 7,
      MaHoSo: '000.31.20.H45-260505-0007',
      _id: 'u7',
      hs_id: 'HS7',
      docid: 'D7',
      statuscode: 'TN',
      title: 'Văn bản đến',
      TenMenu: 'Văn bản đến',
      filedinhkem_filename: 'Tờ trình.pdf',
      filename: 'a.pdf',
    };
  }
  return params;
}

/**
 * Nests one route per level and puts the params on the innermost only, without an index, so the
 * last route counts as focused.
 */
function stateFor(chain: string[], params: Record<string, unknown>): { routes: Route[] } {
  const [name, ...rest] = chain;
  return {
    routes: [rest.length ? { name, state: stateFor(rest, params) } : { name, params }],
  } as { routes: Route[] };
}

function chainOf(state: unknown): string[] {
  const names: string[] = [];
  let s = state as { routes: Route[]; index?: number } | undefined;
  while (s) {
    // Without an index the last route is the focused one, the same rule linking.ts uses. Routes
    // lying beneath it, such as the tabs under a module, are therefore not listed.
    const r = s.routes[s.index ?? s.routes.length - 1];
    names.push(r.name);
    s = r.state;
  }
  return names;
}

// The web's per-tab storage and history entry, as the browser keeps them.
const stored = new Map<string, string>();
/**
 * Installed after the imports have run, which works because linking.ts looks up sessionStorage and
 * history on globalThis at each call instead of holding on to them.
 */
const g = globalThis as unknown as { sessionStorage: Partial<Storage>; history: { state: unknown } };
g.sessionStorage = {
  // A missing key must give null, as in a browser, so that the fallbacks for epoch and entries
  // apply.
  getItem: (k) => stored.get(k) ?? null,
  setItem: (k, v) => void stored.set(k, String(v)),
  removeItem: (k) => void stored.delete(k),
};
g.history = { state: null };

// An empty store also puts the sign-in epoch back to 0 and drops all history tags.
beforeEach(() => {
  stored.clear();
  forgetParams();
});

describe('addresses of the screens', () => {
  it('names every route and tab the module manifests give', () => {
    const app = Object.keys((linkingConfig.screens.AppStack as ScreenPath).screens ?? {});
    const tabs = Object.keys(
      (((linkingConfig.screens.AppStack as ScreenPath).screens ?? {}).AppBottomTab as ScreenPath).screens ??
        {},
    );
    // The stack may hold more routes than the manifests give, while the tabs must match them
    // exactly in any order.
    expect(app).toEqual(expect.arrayContaining(appRoutes().map((r) => r.name)));
    expect(tabs.sort()).toEqual(
      appTabs()
        .map((t) => t.name)
        .sort(),
    );
  });

  it.each(ALL.map((l) => [l.chain.join(' > '), l] as const))(
    '%s: path → state → path gives the same path and params',
    (_name, leaf) => {
      const params = sampleParams(leaf);
      const path = addressOf(stateFor(leaf.chain, params) as never);
      expect(path.startsWith('/')).toBe(true);
      // A record that slipped into the address without a stringify would show up as "[object
      // Object]".
      expect(path).not.toMatch(/object|undefined/);
      forgetParams(); // as in a new browser: only the address is left
      const state = stateOf(path);
      expect(chainOf(state).filter((n) => leaf.chain.includes(n))).toEqual(leaf.chain);
      expect(findFocusedRoute(state as never)?.name).toBe(leaf.chain[leaf.chain.length - 1]);
      // The state now holds keys where records were, so this also requires stringify to accept a
      // bare key and return the same text.
      expect(addressOf(state as never)).toBe(path);
      // Plain params come back as they were; records as their key.
      const back = (findFocusedRoute(state as never)?.params ?? {}) as Record<string, unknown>;
      for (const [k, v] of Object.entries(params)) {
        if (typeof v === 'string') expect(back[k]).toBe(v);
        else expect(typeof back[k]).toBe('string');
      }
    },
  );

  it.each([
    ['/', 'TrangChuScreen'],
    ['/danh-muc', 'DanhMucScreen'],
    ['/dang-nhap', 'LoginScreen'],
    ['/qlvb', 'QLVB_Main_Screen'],
    ['/qlvb/van-ban-den/ABC?type=dataVBDEN', 'QLVB_ChiTiet_VBDEN_Screen'],
    ['/dvc/ho-so/000.31.20.H45-260505-0007', 'DVC_ChiTiet_HoSo_Screen'],
    ['/email/thu/m-42', 'Email_ChiTiet_Screen'],
    ['/lien-lac/tro-chuyen/u7', 'CHAT_Message_Screen'],
    ['/kntc/don-thu/12', 'KNTC_ChiTiet_DonThu_Screen'],
  ])('%s opens %s', (path, screen) => {
    expect(findFocusedRoute(stateOf(path) as never)?.name).toBe(screen);
  });

  // The router puts the initialRouteName route beneath the one an address names; without it, a
  // detail opened from a link would have nothing to go back to.
  it('a detail sits above its module screen and the module above the tabs, as the back arrow expects', () => {
    const state = stateOf('/qlvb/van-ban-den/ABC') as { routes: Route[] };
    const app = state.routes[0].state!;
    expect(app.routes.map((r) => r.name)).toEqual(['AppBottomTab', 'QLVB_Drawer']);
    expect(app.routes[1].state!.routes.map((r) => r.name)).toEqual(['Drawer_', 'QLVB_ChiTiet_VBDEN_Screen']);
  });

  it('keeps whole records out of the address and brings them back on reload in the same tab', () => {
    const record = { MaHoSo: 'HS-1', TenHoSo: 'Cấp giấy phép', QuaTrinhXuLy: [{ a: 1 }] };
    const path = addressOf(
      stateFor(['AppStack', 'DVC_Drawer', 'DVC_ChiTiet_HoSo_Screen'], { item: record, code: 'TN' }) as never,
    );
    expect(path).toBe('/dvc/ho-so/HS-1?code=TN');
    // addressOf remembered the params under this path, and stateOf lays them over the parsed ones,
    // so the record replaces the key "HS-1" until forgetParams.
    expect(findFocusedRoute(stateOf(path) as never)?.params).toEqual({ item: record, code: 'TN' });
    forgetParams();
    expect(findFocusedRoute(stateOf(path) as never)?.params).toEqual({ item: 'HS-1', code: 'TN' });
  });
});

describe('a record open beside its list', () => {
  const listChain = ['AppStack', 'QLVB_Drawer', 'Drawer_', 'QLVB_VBCHUNG_DanhSachVB_One_Screen'];
  const entry = { TENVIEW: 'vwVBDenChoXuLy', TenChucNang: 'Văn bản chờ xử lý' };

  // The inner address keeps its slashes, but "?" and "=" stay encoded as %3F and %3D, so its query
  // cannot be mistaken for the list's own.
  it.each([
    [
      'a document',
      { name: 'QLVB_ChiTiet_VBDEN_Screen', params: { docid: 'AB12', type: 'dataVBDEN' } },
      '/qlvb/muc/vwVBDenChoXuLy?open=/qlvb/van-ban-den/AB12%3Ftype%3DdataVBDEN',
    ],
    [
      'the forwarding form over it',
      {
        name: 'QLVB_Vbden_ChuyenXL_Screen',
        params: { docid: 'AB12', type: 'dataVBDEN' },
        under: { name: 'QLVB_ChiTiet_VBDEN_Screen', params: { docid: 'AB12', type: 'dataVBDEN' } },
      },
      '/qlvb/muc/vwVBDenChoXuLy?open=/qlvb/van-ban-den/AB12/chuyen-xu-ly%3Ftype%3DdataVBDEN',
    ],
  ])('%s travels in the list’s address and comes back from it', (_what, open, expected) => {
    const path = addressOf(stateFor(listChain, { item: entry, open }) as never);
    expect(path).toBe(expected);
    // The same tab has the whole record again; a new browser the record's key.
    expect(findFocusedRoute(stateOf(path) as never)?.params).toEqual({ item: entry, open });
    forgetParams();
    const fresh = findFocusedRoute(stateOf(path) as never)?.params as Record<string, unknown>;
    expect(fresh.item).toBe('vwVBDenChoXuLy');
    // Only the name and params of the open record go into the address, so "under" is lost once the
    // remembered params are gone.
    expect(fresh.open).toEqual({ name: open.name, params: open.params });
    expect(addressOf(stateOf(path) as never)).toBe(path);
  });

  it.each(['/qlvb/muc/x?open=/khong-co-trang-nay', '/qlvb/muc/x?open=', '/qlvb/muc/x?open=%%'])(
    '%s: an open text that names no screen is left out',
    (path) => {
      const params = findFocusedRoute(stateOf(path) as never)?.params as Record<string, unknown>;
      expect(params.item).toBe('x');
      // An open text either resolves to a route object or is dropped; it must never reach the list
      // as raw text.
      expect(params.open === undefined || typeof params.open === 'object').toBe(true);
      // The null fallback is needed because JSON.stringify(undefined) returns undefined, which
      // toMatch rejects.
      expect(JSON.stringify(params.open ?? null)).not.toMatch(/khong-co/);
    },
  );
});

describe('the linking gate', () => {
  const view = (signedIn: boolean, hasRoute = (_: string) => true) => {
    const unknown = jest.fn();
    const v: SessionView = { signedIn: () => signedIn, hasRoute, onUnknownAddress: unknown };
    return { v, unknown };
  };

  // Must stay the first test here that reads an address through createLinking: the address is kept
  // only for the page's first read, and that flag is never reset.
  it('signed out, an application address leads to sign-in and is kept for after it (the first one only)', () => {
    const { v } = view(false);
    const linking = createLinking(v);
    expect(linking.getStateFromPath!('/qlvb/van-ban-den/ABC', linking.config)).toEqual(AUTH_STATE);
    expect(findFocusedRoute(takePendingState() as never)?.params).toEqual({ docid: 'ABC' });
    // Later addresses (Back after sign-out, another container) are not kept.
    expect(linking.getStateFromPath!('/qlvb/van-ban-den/XYZ', linking.config)).toEqual(AUTH_STATE);
    const again = createLinking(v);
    again.getStateFromPath!('/dvc', again.config);
    expect(takePendingState()).toBeUndefined();
  });

  it.each([
    ['/', AUTH_STATE],
    ['/#top', AUTH_STATE],
    ['/dang-nhap', stateOf('/dang-nhap')],
    ['/quen-mat-khau', stateOf('/quen-mat-khau')],
    ['/gioi-thieu', stateOf('/gioi-thieu')],
    ['/khong-co/trang-nay', undefined],
  ])(
    'signed out, %s reads as it does in the whole configuration, and nothing waits for sign-in',
    (path, state) => {
      const linking = createLinking(view(false).v);
      expect(linking.getStateFromPath!(path, linking.config)).toEqual(state);
      expect(takePendingState()).toBeUndefined();
      // The gate reads plain addresses straight off the table, so its result is compared with the
      // router's. An unknown address has no state to compare.
      if (state)
        expect(addressOf(state, linking.config as never)).toBe(
          linking.getPathFromState!(state as never, linking.config),
        );
    },
  );

  // The last row has a param, which makes the table shortcut give up and leaves the address to the
  // router.
  it.each([
    ['sign-in', AUTH_STATE],
    ['the password reset', stateOf('/quen-mat-khau')],
    ['the intro', stateOf('/gioi-thieu')],
    [
      'sign-in with a param',
      { routes: [{ name: 'Auth', state: { routes: [{ name: 'LoginScreen', params: { ma: 'x y' } }] } }] },
    ],
  ])('signed out, the address of %s is the one the whole configuration gives', (_what, state) => {
    const linking = createLinking(view(false).v);
    expect(linking.getPathFromState!(state as never, linking.config)).toBe(
      addressOf(state as never, linkingConfig as never),
    );
  });

  it.each([
    ['/dang-nhap', 'a sign-in address', false],
    ['/khong-co/trang-nay', 'an unknown address', true],
    ['/gd/lop', 'a module the official does not have', true],
  ])('signed in, %s (%s) leads home; toast: %s', (path, _what, toast) => {
    // An undefined state stands for home. The sign-in address gets there silently because its root
    // is not AppStack; the other two report through onUnknownAddress.
    const { v, unknown } = view(true, (name) => name !== 'GD_Drawer');
    const linking = createLinking(v);
    expect(linking.getStateFromPath!(path, linking.config)).toBeUndefined();
    expect(unknown).toHaveBeenCalledTimes(toast ? 1 : 0);
  });

  it('after sign-out, Back into an entry of the last official leads nowhere of theirs', () => {
    const linking = createLinking(view(true).v);
    // A container's first address skips the check for earlier sign-ins, so it has to be used up
    // before the check can be seen.
    linking.getStateFromPath!('/', linking.config); // the container's first address
    g.history.state = { id: 'entry-1' };
    tagHistoryEntry();
    expect(linking.getStateFromPath!('/qlvb/van-ban-den/ABC', linking.config)).toBeDefined();
    // Raises the epoch from 0 to 1 while entry-1 stays tagged 0, and that mismatch is what blocks
    // it below.
    endSignInHistory();
    expect(linking.getStateFromPath!('/qlvb/van-ban-den/ABC', linking.config)).toBeUndefined();
  });

  it('an entry tagged in an idle moment keeps the sign-in it was shown in, though the page moved on first', () => {
    g.history.state = { id: 'entry-2' };
    tagHistoryEntryWhenIdle();
    // Before the idle moment: another screen, then sign-out.
    g.history.state = { id: 'entry-3' };
    // Writes the waiting tag for entry-2 with epoch 0 before raising the epoch to 1; the other way
    // round, the entry would pass as belonging to the new sign-in.
    endSignInHistory();
    const linking = createLinking(view(true).v);
    linking.getStateFromPath!('/', linking.config);
    g.history.state = { id: 'entry-2' };
    expect(linking.getStateFromPath!('/qlvb/van-ban-den/ABC', linking.config)).toBeUndefined();
    // The entry it moved on to was never tagged: no sign-in is known for it.
    g.history.state = { id: 'entry-3' };
    expect(linking.getStateFromPath!('/qlvb/van-ban-den/ABC', linking.config)).toBeDefined();
  });
});
