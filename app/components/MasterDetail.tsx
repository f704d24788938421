import React, {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  NavigationContext,
  NavigationRouteContext,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';

import { LIST_PANE_WIDTH, PaneWidthProvider, usePaneWidth } from './layout';
import { OPEN_PARAM, PaneListKeyContext } from './paneContext';
import { useIsWide } from './screen';

/** The record opened beside the list, kept in the list route's params so an address can carry it. */
export interface OpenDetail {
  name: string;
  params?: object;
}

export { OPEN_PARAM };

type AnyNavigation = NavigationProp<ParamListBase>;
type DetailScreens = Record<string, React.ComponentType<never>>;

interface Shown {
  isOpen: (name: string, params?: object) => boolean;
}

const ShownContext = createContext<Shown>({ isOpen: () => false });
const ListNavigationContext = createContext<unknown>(undefined);

/** The navigation a row of a list uses: the list's own, which opens records beside it at a desk. */
export function useListNavigation<T = AnyNavigation>(): T {
  const own = useContext(ListNavigationContext);
  const screen = useNavigation();
  return (own ?? screen) as T;
}

/** Whether the row that opens `name` with `params` is the one shown beside the list. */
export function useIsOpenDetail(name: string, params?: object): boolean {
  return useContext(ShownContext).isOpen(name, params);
}

/** How a list marks the row shown beside it. */
export const selectedRowStyle = { backgroundColor: '#E3EBFA' } as const;

const same = (a: unknown, b: unknown) => JSON.stringify(a ?? null) === JSON.stringify(b ?? null);

function readOpen(params: unknown, details: DetailScreens): OpenDetail | undefined {
  const open = (params as Record<string, unknown> | undefined)?.[OPEN_PARAM] as OpenDetail | undefined;
  if (!open || typeof open.name !== 'string' || !Object.prototype.hasOwnProperty.call(details, open.name)) {
    return undefined;
  }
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
 * route's `open` param, so crossing the desk width moves it between the pane and the stack.
 */
export function useMasterDetail<N extends object>(options: {
  navigation: N;
  route: { key: string; params?: object };
  details: DetailScreens;
}) {
  const { route, details } = options;
  const navigation = options.navigation as unknown as AnyNavigation;
  const wide = useIsWide();
  const open = readOpen(route.params, details);
  const names = Object.keys(details);

  const latest = useRef({ wide, open, navigation, details, key: route.key });
  useLayoutEffect(() => {
    latest.current = { wide, open, navigation, details, key: route.key };
  });

  // The row's navigation: the records of this list open beside it at a desk.
  const listNavigation = useMemo(
    () =>
      new Proxy(navigation, {
        get(target, prop, receiver) {
          if (prop === 'navigate' || prop === 'push') {
            return (name: unknown, params?: object) => {
              if (latest.current.wide && typeof name === 'string' && names.includes(name)) {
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

  // Crossing the desk width: a record pushed above the list moves beside it, and back.
  useEffect(() => {
    const move = () => {
      const { wide: isWide, open: shown, navigation: nav, key } = latest.current;
      if (!isWide) {
        if (shown) {
          nav.setParams({ [OPEN_PARAM]: undefined } as never);
          (nav.navigate as (name: string, params?: object) => void)(shown.name, shown.params);
        }
        return;
      }
      // Only while this list is the screen its navigator shows.
      const own = nav.getState();
      if (own?.routes[own.index]?.key !== key) return;
      for (const name of names) {
        const stack = stackOf(nav, name);
        const state = stack?.getState();
        const top = state?.routes[state.index];
        if (stack && top?.name === name) {
          stack.goBack();
          nav.setParams({ [OPEN_PARAM]: { name, params: top.params } } as never);
          return;
        }
      }
    };
    move();
    const stack = names.map((n) => stackOf(navigation, n)).find((s) => s !== undefined);
    return stack?.addListener('state' as never, () => {
      if (latest.current.wide) setTimeout(move, 0);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [wide, navigation]);

  const shown = useMemo<Shown>(
    () => ({ isOpen: (name, params) => wide && !!open && open.name === name && same(open.params, params) }),
    [wide, open],
  );

  const render = (list: ReactNode, placeholder?: string) => (
    <ShownContext.Provider value={shown}>
      <MasterDetailView
        wide={wide}
        list={<ListNavigationContext.Provider value={listNavigation}>{list}</ListNavigationContext.Provider>}
        open={open}
        details={details}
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
  details: DetailScreens;
  navigation: AnyNavigation;
  routeKey: string;
  placeholder?: string;
}) {
  const outer = usePaneWidth();
  const detailWidth = Math.max(0, outer - LIST_PANE_WIDTH);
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
        <View style={styles.detailPane} testID="detail-pane">
          <PaneWidthProvider width={detailWidth}>
            {props.open ? (
              <DetailPane
                key={JSON.stringify(props.open)}
                open={props.open}
                details={props.details}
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
        </View>
      ) : null}
    </View>
  );
}

/**
 * The detail screen drawn in the pane, with a navigation of its own: going back closes the pane,
 * its own records replace it, and the rest (forms, readers) goes to the module's stack.
 */
function DetailPane(props: {
  open: OpenDetail;
  details: DetailScreens;
  navigation: AnyNavigation;
  routeKey: string;
}) {
  const { open, details, navigation } = props;
  const Screen = details[open.name] as React.ComponentType<{ navigation: unknown; route: unknown }>;
  const route = useMemo(
    () => ({ key: `${props.routeKey}-${open.name}`, name: open.name, params: open.params }),
    [props.routeKey, open],
  );
  const paneNavigation = useMemo(() => {
    const close = () => navigation.setParams({ [OPEN_PARAM]: undefined } as never);
    const show = (name: string, params?: object) =>
      navigation.setParams({ [OPEN_PARAM]: { name, params } } as never);
    return new Proxy(navigation, {
      get(target, prop, receiver) {
        switch (prop) {
          case 'goBack':
          case 'pop':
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
              if (typeof name === 'string' && Object.prototype.hasOwnProperty.call(details, name)) {
                show(name, params);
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
  }, [navigation, details, open]);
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
