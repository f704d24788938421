import React, { useEffect, useRef, type ReactNode } from 'react';
import type { UnknownAction } from '@reduxjs/toolkit';
import { Platform, ScrollView, StyleSheet } from 'react-native';
import { CommonActions } from '@react-navigation/native';
import {
  createDrawerNavigator as createBaseDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
  type DrawerNavigationOptions,
} from '@react-navigation/drawer';

import { hiddenProps } from '@/components/a11y';

import { InDrawerContext, SIDE_DRAWER_WIDTH } from '@/components/layout';
import { useIsWide } from '@/components/screen';
import { loadKey, preloadRemoteList } from '@/components/RemoteList';
import { VM_MenuHeader, VM_MenuItem } from '@/components/views';
import { asList, asText, isRecord } from '@/components/utils';
import { useAppDispatch } from '@/core/hooks';
import { entryKey } from '@/core/linking';
import { View } from './themed';

type ScreenOptions = DrawerNavigationOptions | ((props: never) => DrawerNavigationOptions) | undefined;

// At a desk the drawer stands open beside the screens as a side column.
const SIDE_COLUMN: DrawerNavigationOptions = {
  drawerType: 'permanent',
  drawerStyle: { width: SIDE_DRAWER_WIDTH },
  swipeEnabled: false,
};

function besideScreens(options: ScreenOptions): ScreenOptions {
  if (typeof options === 'function') return (props: never) => ({ ...options(props), ...SIDE_COLUMN });
  return { ...options, ...SIDE_COLUMN };
}

/** The drawer navigator of the modules: the phones' sliding drawer, a side column in wide windows. */
export const createDrawerNavigator = ((config?: unknown) => {
  const base = (createBaseDrawerNavigator as (c?: unknown) => { Navigator: unknown })(config);
  const Base = base.Navigator as React.ComponentType<{ screenOptions?: ScreenOptions }>;
  function Navigator(props: { screenOptions?: ScreenOptions }) {
    const wide = useIsWide();
    return (
      <InDrawerContext.Provider value>
        <Base {...props} screenOptions={wide ? besideScreens(props.screenOptions) : props.screenOptions} />
      </InDrawerContext.Provider>
    );
  }
  return { ...base, Navigator };
}) as unknown as typeof createBaseDrawerNavigator;

/** Drawer options every module shares: from the left, 0.7 of the window wide, no header. */
export const moduleDrawerOptions = {
  headerShown: false,
  drawerPosition: 'left' as const,
  drawerType: 'front' as const,
  drawerStyle: { width: '70%' as const },
  swipeEdgeWidth: 40,
  overlayAccessibilityLabel: 'Đóng menu',
};

/**
 * On the web, the keyboard follows the drawer: opening it moves the focus to
 * its first line, Escape closes it, and closing gives the focus back to what
 * opened it when that can still take it.
 */
function useDrawerKeyboard(open: boolean, close: () => void, menu: React.RefObject<View | null>) {
  const opener = useRef<HTMLElement | null>(null);
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const root = menu.current as unknown as HTMLElement | null;
    if (!open) {
      // The screen behind turns inert as the drawer opens and drops the focus on
      // the way, so what opened it is noted while the drawer is still closed.
      const back = opener.current;
      opener.current = null;
      // Once the screen behind is free again: its inert mark goes a moment after the drawer closes.
      const restore = setTimeout(() => {
        const lost = !document.activeElement || document.activeElement === document.body;
        const inMenu = root?.contains(document.activeElement) === true;
        if (back && (lost || inMenu) && back.isConnected && !back.closest('[inert]')) back.focus();
      }, 0);
      const note = (e: FocusEvent) => {
        if (e.target instanceof HTMLElement && !root?.contains(e.target)) opener.current = e.target;
      };
      if (document.activeElement instanceof HTMLElement && document.activeElement !== document.body)
        opener.current = document.activeElement;
      document.addEventListener('focusin', note);
      return () => {
        clearTimeout(restore);
        document.removeEventListener('focusin', note);
      };
    }
    root?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') {
        e.preventDefault();
        closeRef.current();
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, menu]);
}

export interface MenuEntry {
  key: string;
  navigate: string;
  icon?: string;
  title?: string;
  item?: unknown;
  badge?: { value?: string; status?: 'error' | 'success' | 'warning' | 'primary' };
}

/** Server-provided menu lines, keyed "step-" + position; entries that are not records are skipped. */
export function serverMenuEntries(list: unknown): MenuEntry[] {
  const result: MenuEntry[] = [];
  asList(list).forEach((element, index) => {
    if (!isRecord(element)) return;
    result.push({
      key: `step-${index}`,
      navigate: asText(element.navigate),
      icon: asText(element.icon) || undefined,
      title: asText(element.title),
      item: element,
    });
  });
  return result;
}

/**
 * What a module's menu asks its back end for (its user record and server
 * lines, or what its screens share): put when the menu is set up and again
 * whenever the action's payload or the result flag changes.
 */
export interface MenuRequest {
  action: UnknownAction;
  /** The request's result flag. */
  isSuccess?: boolean;
  /** Asked only while `isSuccess` is not true: a run that succeeded once asks no more. */
  untilSuccess?: boolean;
}

function MenuAsk({ request }: { request: MenuRequest }) {
  const dispatch = useAppDispatch();
  const { action, isSuccess } = request;
  const skip = request.untilSuccess === true && isSuccess === true;
  const payload = loadKey(action);
  useEffect(() => {
    if (!skip) dispatch(action);
    // `payload` names the action; a new object with the same payload asks nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, payload, isSuccess, skip]);
  return null;
}

/**
 * A list reached by its address (a copied one, in a new browser) holds only its entry's key: the
 * entry the menu would hand it takes its place, so the list asks for what its menu line would.
 */
function useAddressEntries(
  drawer: DrawerContentComponentProps,
  entries: readonly MenuEntry[],
  addressItem: ((routeName: string, key: string) => unknown) | undefined,
) {
  const state = drawer.state;
  const dispatch = drawer.navigation.dispatch;
  useEffect(() => {
    for (const route of state.routes) {
      const key = (route.params as { item?: unknown } | undefined)?.item;
      if (typeof key !== 'string' || key === '') continue;
      const line = entries.find(
        (e) => e.navigate === route.name && isRecord(e.item) && entryKey(e.item) === key,
      );
      const found = line ? line.item : addressItem?.(route.name, key);
      if (isRecord(found)) {
        dispatch({ ...CommonActions.setParams({ item: found }), source: route.key, target: state.key });
      }
    }
  }, [state, entries, addressItem, dispatch]);
}

/** The module menu: drawer header, then one row per entry below a top margin. */
export function ModuleMenu(props: {
  drawer: DrawerContentComponentProps;
  entries: readonly MenuEntry[];
  /** The menu's requests, in the order they are put. */
  request?: MenuRequest | readonly MenuRequest[];
  topMargin?: number;
  highlightActive?: boolean;
  /** Which lines to mark, where the route's name alone does not tell (lines sharing a screen). */
  isActive?: (entry: MenuEntry, route: { name: string; params?: object } | undefined) => boolean;
  footer?: ReactNode;
  /**
   * The entry a screen reached by its address stands for, where the menu's own lines do not
   * hold it (lists opened from a summary or a group): `key` is the entry's key in the address.
   */
  addressItem?: (routeName: string, key: string) => unknown;
}) {
  const { drawer } = props;
  useAddressEntries(drawer, props.entries, props.addressItem);
  // The module's lists come next; their library gets ready while the first screen idles.
  useEffect(() => {
    const id = setTimeout(preloadRemoteList, 200);
    return () => clearTimeout(id);
  }, []);
  const state = drawer.state;
  const front = state.routes[state.index];
  const activeRoute = front?.name;
  const routeNames = state.routeNames as string[];
  const status = useDrawerStatus();
  const permanent = front ? drawer.descriptors[front.key]?.options.drawerType === 'permanent' : false;
  const open = permanent || status === 'open';
  const menuRef = useRef<View>(null);
  const closeDrawer = drawer.navigation.closeDrawer;
  useDrawerKeyboard(open && !permanent, closeDrawer, menuRef);
  const navigation = {
    closeDrawer: () => drawer.navigation.closeDrawer(),
    navigate: (name: string, params?: object) => {
      // Rows that name no route of this drawer do nothing.
      if (routeNames.includes(name)) drawer.navigation.navigate(name, params);
    },
  };
  const requests =
    props.request === undefined ? [] : Array.isArray(props.request) ? props.request : [props.request];
  return (
    // A closed drawer stays in the page, off to the side: it takes no Tab stop and is not read out.
    <View ref={menuRef} style={styles.menu} {...hiddenProps(!open)}>
      <ScrollView style={styles.menu} testID="module-menu">
        {requests.map((r: MenuRequest, i) => (
          <MenuAsk key={i} request={r} />
        ))}
        <VM_MenuHeader />
        <View style={{ marginTop: props.topMargin ?? 18 }} accessibilityRole="menu">
          {props.entries.map((e) => (
            <VM_MenuItem
              key={e.key}
              testID={`menu-${e.key}`}
              navigate={e.navigate}
              icon={e.icon}
              title={e.title}
              item={e.item}
              badge={e.badge}
              active={
                props.isActive
                  ? props.isActive(e, front)
                  : props.highlightActive === true && activeRoute === e.navigate && !e.key.startsWith('step-')
              }
              navigation={navigation}
            />
          ))}
        </View>
        {props.footer}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({ menu: { flex: 1, backgroundColor: '#fff' } });
