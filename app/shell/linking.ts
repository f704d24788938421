import {
  findFocusedRoute,
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import {
  forgetParams,
  recallParams,
  rememberParams,
  type ScreenPath,
  type ScreenPaths,
} from '@/core/linking';
import type { RootStackParamList } from '@/core/routes';
import { MODULES } from '@/shell/modules';

// Every screen's address, put together from what each module says of its own
// routes (its entry). The README lists them.
const pathsOf = (part: 'stack' | 'tabs' | 'signedOut'): ScreenPaths =>
  Object.assign({}, ...MODULES.map((m) => m.paths?.[part] ?? {})) as ScreenPaths;

export const appPaths: ScreenPath = {
  initialRouteName: 'AppBottomTab',
  screens: {
    AppBottomTab: { initialRouteName: 'TrangChuScreen', screens: pathsOf('tabs') },
    ...pathsOf('stack'),
  },
};

// The screens of the signed-out containers alone. Their addresses read the same in both
// configurations; this one is quick to prepare, while the whole one (every screen's pattern)
// is prepared only for an application address, or in an idle moment of the sign-in screen.
const signedOutConfig: { screens: ScreenPaths } = { screens: pathsOf('signedOut') };

export const linkingConfig: { initialRouteName?: string; screens: ScreenPaths } = {
  screens: { ...signedOutConfig.screens, AppStack: appPaths },
};

type Config = NonNullable<LinkingOptions<RootStackParamList>['config']>;
type State = PartialState<NavigationState> | NavigationState;
type AnyRoute = { name: string; params?: object; state?: State };

// The params each route turns into address text; other records stay out of the address.
function stringifiedParams(paths: ScreenPaths, into = new Map<string, Set<string>>()) {
  for (const [name, p] of Object.entries(paths)) {
    if (typeof p === 'string') continue;
    if (p.stringify) into.set(name, new Set([...(into.get(name) ?? []), ...Object.keys(p.stringify)]));
    if (p.screens) stringifiedParams(p.screens, into);
  }
  return into;
}
// Gathered at the first address with params: the signed-out screens have none.
let stringified: Map<string, Set<string>> | undefined;
const NESTING = new Set(['screen', 'params', 'state', 'initial', 'path', 'merge', 'pop']);

function addressParams(name: string, params: object | undefined): object | undefined {
  if (!params) return params;
  stringified ??= stringifiedParams(linkingConfig.screens);
  const keep = stringified.get(name);
  const entries = Object.entries(params).filter(
    ([k, v]) =>
      NESTING.has(k) ||
      keep?.has(k) ||
      (v !== '' && v !== undefined && (typeof v !== 'object' || v === null)),
  );
  return entries.length === Object.keys(params).length ? params : Object.fromEntries(entries);
}

// A record drawn beside its list (the list route's `open` param) travels in the list's address
// as the record's own address: `/qlvb/muc/<view>?open=/qlvb/van-ban-den/<docid>%3Ftype%3D…`.
const OPEN = 'open';

function routeChain(paths: ScreenPaths, name: string): string[] | undefined {
  for (const [n, p] of Object.entries(paths)) {
    if (n === name) return [n];
    if (typeof p !== 'string' && p.screens) {
      const below = routeChain(p.screens, name);
      if (below) return [n, ...below];
    }
  }
  return undefined;
}

function openAddress(open: unknown, config: Config): string | undefined {
  const o = open as { name?: unknown; params?: object } | null;
  if (typeof o !== 'object' || o === null || typeof o.name !== 'string') return undefined;
  const chain = routeChain(linkingConfig.screens, o.name);
  if (!chain) return undefined;
  let state: State = { routes: [{ name: o.name, params: o.params }] } as State;
  for (const n of chain.slice(0, -1).reverse()) state = { routes: [{ name: n, state }] } as State;
  return pathFromState(forAddress(state, config) as never, config as never);
}

function forAddress(state: State, config: Config): State {
  return {
    ...state,
    routes: (state.routes as AnyRoute[]).map((r) => {
      let params = r.params as Record<string, unknown> | undefined;
      if (params && typeof params[OPEN] === 'object' && params[OPEN] !== null) {
        const { [OPEN]: open, ...rest } = params;
        const text = openAddress(open, config);
        params = text ? { ...rest, [OPEN]: text } : rest;
      }
      return {
        ...r,
        params: addressParams(r.name, params),
        ...(r.state ? { state: forAddress(r.state, config) } : {}),
      };
    }),
  } as State;
}

/** The record an `open` text of an address names, as the list's `open` param. */
function openOfAddress(state: State, config: Config): State {
  return {
    ...state,
    routes: (state.routes as AnyRoute[]).map((r) => {
      let params = r.params as Record<string, unknown> | undefined;
      if (params && typeof params[OPEN] === 'string') {
        const { [OPEN]: text, ...rest } = params;
        const inner = stateFromPath(text as string, config as never) as State | undefined;
        const focused = inner ? (findFocusedRoute(inner as never) as AnyRoute | undefined) : undefined;
        params = focused ? { ...rest, [OPEN]: { name: focused.name, params: focused.params } } : rest;
      }
      return {
        ...r,
        ...(params !== r.params ? { params } : {}),
        ...(r.state ? { state: openOfAddress(r.state, config) } : {}),
      };
    }),
  } as State;
}

const withoutHash = (path: string) => path.split('#')[0] ?? '';

// The record's address reads as one: its slashes are left as they are in the query.
const readableOpen = (path: string) =>
  path.replace(/([?&]open=)([^&#]*)/, (_, head: string, value: string) => head + value.replace(/%2F/gi, '/'));

// A signed-out screen's address is a plain path of its table, and none of them takes params:
// it is read off the table without the router's patterns, which the first paint would wait
// for. Anything else (a param, a pattern) is left to the router.
const PLAIN = /^[a-z0-9-]+(\/[a-z0-9-]+)*$/;

function plainPath(state: State, screens: ScreenPaths): string | undefined {
  const parts: string[] = [];
  let s: State | undefined = state;
  let table: ScreenPaths | undefined = screens;
  while (s) {
    const route = s.routes[s.index ?? s.routes.length - 1] as AnyRoute | undefined;
    const p: string | ScreenPath | undefined = route ? table?.[route.name] : undefined;
    if (!route || p === undefined || (typeof p !== 'string' && p.exact)) return undefined;
    if (route.params && Object.keys(route.params).length > 0) return undefined;
    const own = typeof p === 'string' ? p : p.path;
    if (own !== undefined) {
      if (!PLAIN.test(own)) return undefined;
      parts.push(own);
    }
    if (typeof p === 'string' || !p.screens) {
      if (route.state) return undefined;
      return own === undefined ? undefined : `/${parts.join('/')}`;
    }
    if (!route.state) return undefined;
    s = route.state;
    table = p.screens;
  }
  return undefined;
}

/** The address of a state; the records behind its keys are remembered for a reload. */
export function addressOf(state: State, config: Config = linkingConfig as Config): string {
  const path = readableOpen(pathFromState(forAddress(state, config) as never, config as never));
  const focused = findFocusedRoute(state as never) as AnyRoute | undefined;
  if (focused?.params) rememberParams(withoutHash(path), focused.params);
  return path;
}

/** The state of an address, with the records remembered for it in this tab. */
export function stateOf(path: string, config: Config = linkingConfig as Config): State | undefined {
  const parsed = stateFromPath(path, config as never) as State | undefined;
  if (!parsed) return undefined;
  const state = openOfAddress(parsed, config);
  const recalled = recallParams(withoutHash(path));
  if (!recalled) return state;
  const merge = (s: State): State => {
    const i = s.index ?? s.routes.length - 1;
    return {
      ...s,
      routes: (s.routes as AnyRoute[]).map((r, j) => {
        if (j !== i) return r;
        if (r.state) return { ...r, state: merge(r.state) };
        return { ...r, params: { ...r.params, ...recalled } };
      }),
    } as State;
  };
  return merge(state);
}

export const AUTH_STATE: State = { routes: [{ name: 'Auth', state: { routes: [{ name: 'LoginScreen' }] } }] };

export interface SessionView {
  signedIn(): boolean;
  /** Whether the official has the application-stack route (a module in the directory, say). */
  hasRoute(name: string): boolean;
  /** Told when an address could not be shown and home is shown instead. */
  onUnknownAddress(): void;
}

// History entries are tagged with the sign-in they belong to, so Back and
// Forward never lead into another sign-in's screens.
const EPOCH_KEY = 'ordelin.navEpoch';
const ENTRIES_KEY = 'ordelin.navEntries';
const ENTRY_LIMIT = 300;

function session(): Storage | undefined {
  try {
    return (globalThis as { sessionStorage?: Storage }).sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

function readEntries(): Record<string, number> {
  try {
    const v: unknown = JSON.parse(session()?.getItem(ENTRIES_KEY) ?? '{}');
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, number>) : {};
  } catch {
    return {};
  }
}

export function currentEpoch(): number {
  const n = Number(session()?.getItem(EPOCH_KEY) ?? '0');
  return Number.isFinite(n) ? n : 0;
}

function historyEntryId(): string | undefined {
  const id = (globalThis as { history?: History }).history?.state?.id;
  return typeof id === 'string' ? id : undefined;
}

// Entries shown but not tagged yet. A container's first entry is tagged in an idle moment
// after its screen is painted; the tags are written before anything reads them and before
// the sign-in changes, so every entry still carries the sign-in it was shown in.
const untagged: string[] = [];

function writeTags(): void {
  const s = session();
  if (untagged.length === 0 || !s) return;
  const ids = untagged.splice(0);
  const entries = readEntries();
  const epoch = currentEpoch();
  if (ids.every((id) => entries[id] === epoch)) return;
  for (const id of ids) entries[id] = epoch;
  const keys = Object.keys(entries);
  for (const k of keys.slice(0, Math.max(0, keys.length - ENTRY_LIMIT))) delete entries[k];
  try {
    s.setItem(ENTRIES_KEY, JSON.stringify(entries));
  } catch {
    /* the tags only guard Back; without them it still lands on sign-in or home */
  }
}

function noteEntry(): void {
  const id = historyEntryId();
  if (id && !untagged.includes(id)) untagged.push(id);
}

/** Tags the browser's current history entry with this sign-in. */
export function tagHistoryEntry(): void {
  noteEntry();
  writeTags();
}

/** Tags the current history entry (read now) with this sign-in when the page is idle. */
export function tagHistoryEntryWhenIdle(): void {
  noteEntry();
  if (untagged.length) whenIdle(writeTags);
}

function entryOfEarlierSignIn(): boolean {
  writeTags();
  const id = historyEntryId();
  if (!id) return false;
  const epoch = readEntries()[id];
  return epoch !== undefined && epoch !== currentEpoch();
}

/** Sign-out: the screens and records of the last official are not to be found again. */
export function endSignInHistory(): void {
  writeTags();
  forgetParams();
  try {
    session()?.setItem(EPOCH_KEY, String(currentEpoch() + 1));
  } catch {
    /* nothing else to do */
  }
}

// The address the page was opened at while signed out, shown after sign-in.
let pageOpened = false;
let pending: State | undefined;

/** The screen an address asked for before sign-in, once. */
export function takePendingState(): State | undefined {
  const s = pending;
  pending = undefined;
  return s;
}

export function hasPendingState(): boolean {
  return pending !== undefined;
}

function rootName(state: State | undefined): string | undefined {
  if (!state) return undefined;
  return state.routes[state.index ?? state.routes.length - 1]?.name;
}

function appRouteOf(state: State | undefined): string | undefined {
  const app = state?.routes.find((r) => r.name === 'AppStack') as AnyRoute | undefined;
  const inner = app?.state;
  return inner ? rootName(inner) : undefined;
}

/** Keeps only what the official may be shown; otherwise home, and says so. */
function checked(state: State | undefined, view: SessionView): State | undefined {
  if (!state || rootName(state) !== 'AppStack') return undefined;
  const route = appRouteOf(state);
  if (route && !view.hasRoute(route)) {
    view.onUnknownAddress();
    return undefined;
  }
  return state;
}

/**
 * The linking options of one navigation container. Signed out, every address of
 * the application leads to sign-in (the first one the page was opened at is
 * kept for after sign-in); signed in, sign-in addresses and unknown ones lead home.
 */
export function createLinking(
  view: SessionView,
  prefixes: string[] = [],
): LinkingOptions<RootStackParamList> {
  let first = true;
  const whole = linkingConfig as Config;
  return {
    prefixes,
    // A signed-out container shows only the signed-out screens: the router checks their table
    // alone. Application addresses are still read against the whole one.
    config: view.signedIn() ? whole : (signedOutConfig as Config),
    getPathFromState: (state) =>
      rootName(state as State) === 'AppStack'
        ? addressOf(state as State, whole)
        : (plainPath(state as State, signedOutConfig.screens) ??
          addressOf(state as State, signedOutConfig as Config)),
    getStateFromPath: (path) => {
      const initial = first;
      first = false;
      const pageFirst = initial && !pageOpened;
      if (initial) pageOpened = true;
      const bare = withoutHash(path).replace(/[/?]+$/, '');
      if (!view.signedIn()) {
        // The root address is home's: sign-in, with nothing to resume.
        if (bare === '') return AUTH_STATE as never;
        const outside = stateOf(path, signedOutConfig as Config);
        if (outside) return outside as never;
        const state = stateOf(path, whole);
        if (rootName(state) !== 'AppStack') return state as never;
        if (pageFirst) pending = state;
        return AUTH_STATE as never;
      }
      const state = stateOf(path, whole);
      if (!initial && entryOfEarlierSignIn()) return undefined;
      if (!state) {
        if (bare !== '') view.onUnknownAddress();
        return undefined;
      }
      return checked(state, view) as never;
    },
  };
}

// After the first paint: in an idle moment where the browser has them, a little later elsewhere.
function whenIdle(run: () => void): void {
  const idle = (globalThis as { requestIdleCallback?: (run: () => void) => unknown }).requestIdleCallback;
  if (idle) idle(run);
  else setTimeout(run, 200);
}

/** Prepares the whole configuration while the sign-in screen waits, so the first address after it is quick. */
export function prepareAddresses(): void {
  whenIdle(() => {
    stateFromPath('/', linkingConfig as never);
    pathFromState(AUTH_STATE as never, linkingConfig as never);
  });
}

/** Checks a pending state against the official now signed in. */
export function checkedPending(view: SessionView): State | undefined {
  return checked(takePendingState(), view);
}
