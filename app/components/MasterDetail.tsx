import React, {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { StyleSheet, type LayoutChangeEvent } from 'react-native';
import {
  StackActions,
  NavigationContext,
  NavigationRouteContext,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { markRecordMoved } from './draft';
import { LIST_PANE_WIDTH, PaneWidthProvider, usePaneWidth } from './layout';
import { OPEN_PARAM, PaneFrameContext, PaneListKeyContext, type PaneFrame } from './paneContext';
import { useIsWide } from './screen';
import { Text, View } from './themed';

/** The record opened beside the list, kept in the list route's params so an address can carry it. */
export interface OpenDetail {
  name: string;
  params?: object;
  /** A form opened from the record (forwarding, say) is drawn in its pane over it; back returns to it. */
  under?: OpenDetail;
}

export { OPEN_PARAM };

type AnyNavigation = NavigationProp<ParamListBase>;
type DetailScreens = Record<string, React.ComponentType<never>>;

/**
 * The record shown beside a list, for its rows. Rows subscribe to it, so choosing another record
 * draws again only the row that was marked and the one that now is, not the whole list.
 */
class Shown {
  private record: OpenDetail | undefined;
  private readonly listeners = new Set<() => void>();
  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
  isOpen(name: string, params?: object): boolean {
    const r = this.record;
    return !!r && r.name === name && same(r.params, params);
  }
  set(record: OpenDetail | undefined) {
    if (record === this.record) return;
    this.record = record;
    this.listeners.forEach((l) => l());
  }
}

const ShownContext = createContext<Shown>(new Shown());
const ListNavigationContext = createContext<unknown>(undefined);

/** The navigation a row of a list uses: the list's own, which opens records beside it at a desk. */
export function useListNavigation<T = AnyNavigation>(): T {
  const own = useContext(ListNavigationContext);
  const screen = useNavigation();
  return (own ?? screen) as T;
}

/** Whether the row that opens `name` with `params` is the one shown beside the list. */
export function useIsOpenDetail(name: string, params?: object): boolean {
  const shown = useContext(ShownContext);
  return useSyncExternalStore(shown.subscribe, () => shown.isOpen(name, params));
}

/** How a list marks the row shown beside it. */
export const selectedRowStyle = { backgroundColor: '#E3EBFA' } as const;

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

const has = (screens: DetailScreens, name: unknown): name is string =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(screens, name);

function validOpen(value: unknown, screens: DetailScreens, depth = 0): OpenDetail | undefined {
  const open = value as OpenDetail | undefined;
  if (!open || typeof open !== 'object' || !has(screens, open.name) || depth > 8) return undefined;
  if (open.under === undefined) return open;
  const under = validOpen(open.under, screens, depth + 1);
  return under === open.under ? open : { name: open.name, params: open.params, under };
}

function readOpen(params: unknown, screens: DetailScreens): OpenDetail | undefined {
  return validOpen((params as Record<string, unknown> | undefined)?.[OPEN_PARAM], screens);
}

/** The records of a pane from the bottom one up. */
function chainOf(open: OpenDetail | undefined): OpenDetail[] {
  const out: OpenDetail[] = [];
  for (let o = open; o; o = o.under) out.unshift(o);
  return out;
}

function chained(list: { name: string; params?: object }[]): OpenDetail | undefined {
  let open: OpenDetail | undefined;
  for (const { name, params } of list) open = { name, params, ...(open ? { under: open } : {}) };
  return open;
}

/** The nearest navigator above `navigation` that knows the route `name` (where phones push it). */
function stackOf(navigation: AnyNavigation, name: string): AnyNavigation | undefined {
  for (let nav: AnyNavigation | undefined = navigation; nav; nav = nav.getParent() as AnyNavigation) {
    if ((nav.getState()?.routeNames as string[] | undefined)?.includes(name)) return nav;
  }
  return undefined;
}

/**
 * A list and the record it opens. On phones the list alone, and a row's tap pushes the detail as
 * before. From the desk width the list keeps a pane of its own and the row's record is drawn
 * beside it; the list stays mounted and scrolled where it was. The record lives in the list
 * route's `open` param, so crossing the desk width moves it between the pane and the stack (or
 * the drawer, where a module's details are drawer routes). `forms` are the screens a record opens
 * for its own actions (forwarding, say): at a desk they are drawn in the pane over the record.
 */
export function useMasterDetail<N extends object>(options: {
  navigation: N;
  route: { key: string; name?: string; params?: object };
  details: DetailScreens;
  forms?: DetailScreens;
}) {
  const { route, details } = options;
  const navigation = options.navigation as unknown as AnyNavigation;
  const wide = useIsWide();
  const screens = useMemo(() => ({ ...details, ...options.forms }), [details, options.forms]);
  const open = readOpen(route.params, screens);
  const names = Object.keys(screens);

  const latest = useRef({ wide, open, navigation, key: route.key });
  useLayoutEffect(() => {
    latest.current = { wide, open, navigation, key: route.key };
  });

  // The row's navigation: the records of this list open beside it at a desk.
  const listNavigation = useMemo(
    () =>
      new Proxy(navigation, {
        get(target, prop, receiver) {
          if (prop === 'navigate' || prop === 'push') {
            return (name: unknown, params?: object) => {
              if (latest.current.wide && has(details, name)) {
                target.setParams({ [OPEN_PARAM]: { name, params } } as never);
                return;
              }
              const forward = (target as unknown as Record<string, (...a: unknown[]) => void>)[prop];
              (forward ?? target.navigate).call(target, name, params);
            };
          }
          const value = Reflect.get(target, prop, receiver);
          return typeof value === 'function' ? value.bind(target) : value;
        },
      }) as unknown as N,
    // The screens a list opens are fixed for the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [navigation],
  );

  // Crossing the desk width: records pushed above the list move beside it, and back.
  useEffect(() => {
    const move = () => {
      const { wide: isWide, open: shown, navigation: nav, key } = latest.current;
      if (!isWide) {
        if (shown) {
          nav.setParams({ [OPEN_PARAM]: undefined } as never);
          for (const o of chainOf(shown)) {
            markRecordMoved(o.name, o.params);
            (nav.navigate as (name: string, params?: object) => void)(o.name, o.params);
          }
        }
        return;
      }
      const own = nav.getState();
      const front = own?.routes[own.index];
      if (!own || !front) return;
      if (front.key !== key) {
        // A record that is a route of the list's own navigator (a drawer): moved beside the list
        // when it was opened from it, the entry before it in the navigator's history.
        if (!has(screens, front.name)) return;
        const history = ((own as { history?: { type?: string; key?: string }[] }).history ?? []).filter(
          (h) => h.type === 'route',
        );
        const before = history[history.length - 2];
        if (before?.key !== key) return;
        markRecordMoved(front.name, front.params);
        nav.setParams({ [OPEN_PARAM]: { name: front.name, params: front.params } } as never);
        nav.goBack();
        return;
      }
      for (const name of names) {
        const stack = stackOf(nav, name);
        if (!stack) continue;
        const state = stack.getState();
        const top = state?.routes[state.index];
        if (!state || top?.name !== name) continue;
        // The records on top of the stack, the form over the record included.
        const run: { name: string; params?: object }[] = [];
        for (let i = state.index; i > 0 && has(screens, state.routes[i]?.name); i--) {
          const r = state.routes[i]!;
          run.unshift({ name: r.name, params: r.params as object | undefined });
        }
        if (run.length === 0) return;
        for (const r of run) markRecordMoved(r.name, r.params);
        const topKey = state.routes[state.index]?.key;
        // From the top route: popped from the list's own entry it would pop nothing.
        stack.dispatch({ ...StackActions.pop(run.length), source: topKey, target: state.key });
        const after = stack.getState();
        if (after?.routes.some((r) => r.key === topKey)) return;
        nav.setParams({ [OPEN_PARAM]: chained(run) } as never);
        return;
      }
    };
    move();
    const hosts = new Set<AnyNavigation>();
    for (const n of names) {
      const s = stackOf(navigation, n);
      if (s) hosts.add(s);
    }
    const stops = [...hosts].map((s) =>
      s.addListener('state' as never, () => {
        if (latest.current.wide) setTimeout(move, 0);
      }),
    );
    return () => stops.forEach((stop) => stop?.());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wide, navigation]);

  // The row that opened the record stays marked under the record's forms.
  const [shown] = useState(() => new Shown());
  const marked = wide ? chainOf(open)[0] : undefined;
  useLayoutEffect(() => shown.set(marked));

  const render = (list: ReactNode, placeholder?: string) => (
    <ShownContext.Provider value={shown}>
      <MasterDetailView
        wide={wide}
        list={<ListNavigationContext.Provider value={listNavigation}>{list}</ListNavigationContext.Provider>}
        open={open}
        screens={screens}
        forms={options.forms}
        navigation={navigation}
        routeKey={route.key}
        placeholder={placeholder}
      />
    </ShownContext.Provider>
  );

  return { navigation: listNavigation, render, open: wide ? open : undefined };
}

function MasterDetailView(props: {
  wide: boolean;
  list: ReactNode;
  open: OpenDetail | undefined;
  screens: DetailScreens;
  forms: DetailScreens | undefined;
  navigation: AnyNavigation;
  routeKey: string;
  placeholder?: string;
}) {
  const outer = usePaneWidth();
  const detailWidth = Math.max(0, outer - LIST_PANE_WIDTH);
  const pane = useRef<View>(null);
  const [frame, setFrame] = useState<PaneFrame | undefined>(undefined);
  const measure = useCallback((_e?: LayoutChangeEvent) => {
    pane.current?.measureInWindow((x, y, width, height) => {
      setFrame((f) =>
        f && f.x === x && f.y === y && f.width === width && f.height === height ? f : { x, y, width, height },
      );
    });
  }, []);
  // The list keeps its place in the tree at every width, so it is never drawn anew.
  return (
    <View style={props.wide ? styles.row : styles.fill}>
      <View style={props.wide ? styles.listPane : styles.fill} testID={props.wide ? 'list-pane' : undefined}>
        {props.wide ? (
          <PaneWidthProvider width={LIST_PANE_WIDTH}>{props.list}</PaneWidthProvider>
        ) : (
          props.list
        )}
      </View>
      {props.wide ? (
        <View style={styles.detailPane} testID="detail-pane" ref={pane} onLayout={measure}>
          <PaneFrameContext.Provider value={frame}>
            <PaneWidthProvider width={detailWidth}>
              {props.open ? (
                <DetailPane
                  key={JSON.stringify(props.open)}
                  open={props.open}
                  screens={props.screens}
                  forms={props.forms}
                  navigation={props.navigation}
                  routeKey={props.routeKey}
                />
              ) : (
                <View style={styles.placeholder} testID="detail-placeholder">
                  <Text style={styles.placeholderText}>
                    {props.placeholder ?? 'Chọn một mục để xem chi tiết'}
                  </Text>
                </View>
              )}
            </PaneWidthProvider>
          </PaneFrameContext.Provider>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The detail screen drawn in the pane, with a navigation of its own: going back closes the pane
 * (or returns from a form to the record under it), its own records replace it, its forms are
 * drawn over it, and the rest (readers) goes to the module's stack.
 */
function DetailPane(props: {
  open: OpenDetail;
  screens: DetailScreens;
  forms: DetailScreens | undefined;
  navigation: AnyNavigation;
  routeKey: string;
}) {
  const { open, screens, forms, navigation } = props;
  const Screen = screens[open.name] as React.ComponentType<{ navigation: unknown; route: unknown }>;
  const route = useMemo(
    () => ({ key: `${props.routeKey}-${open.name}`, name: open.name, params: open.params }),
    [props.routeKey, open],
  );
  const paneNavigation = useMemo(() => {
    const set = (next: OpenDetail | undefined) => navigation.setParams({ [OPEN_PARAM]: next } as never);
    const back = () => set(open.under);
    const close = () => set(undefined);
    const show = (name: string, params?: object, under = open.under) =>
      set({ name, params, ...(under ? { under } : {}) });
    return new Proxy(navigation, {
      get(target, prop, receiver) {
        switch (prop) {
          case 'goBack':
          case 'pop':
            return back;
          case 'popToTop':
            return close;
          case 'canGoBack':
            return () => true;
          case 'setParams':
            return (params: object) => show(open.name, { ...open.params, ...params });
          case 'navigate':
          case 'push':
          case 'replace':
            return (name: unknown, params?: object) => {
              if (forms && has(forms, name) && prop !== 'replace' && name !== open.name) {
                show(name, params, open);
                return;
              }
              if (has(screens, name)) {
                // Back down to a record already under this one, as a stack does; else in its place.
                let o = prop === 'navigate' ? open.under : undefined;
                while (o && o.name !== name) o = o.under;
                if (o) show(name, params ?? o.params, o.under);
                else show(name, params);
                return;
              }
              const forward = (target as unknown as Record<string, (...a: unknown[]) => void>)[prop];
              (forward ?? target.navigate).call(target, name, params);
            };
          default: {
            const value = Reflect.get(target, prop, receiver);
            return typeof value === 'function' ? value.bind(target) : value;
          }
        }
      },
    });
  }, [navigation, screens, forms, open]);
  return (
    <PaneListKeyContext.Provider value={props.routeKey}>
      <NavigationContext.Provider value={paneNavigation as never}>
        <NavigationRouteContext.Provider value={route as never}>
          <Screen navigation={paneNavigation} route={route} />
        </NavigationRouteContext.Provider>
      </NavigationContext.Provider>
    </PaneListKeyContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flex: 1, flexDirection: 'row' },
  listPane: {
    width: LIST_PANE_WIDTH,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: '#CED0CE',
    overflow: 'hidden',
  },
  detailPane: { flex: 1, overflow: 'hidden', backgroundColor: '#FAFAFA' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  placeholderText: { color: '#9E9E9E', fontSize: 16, textAlign: 'center' },
});
