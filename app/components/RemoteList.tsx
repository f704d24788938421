import React, { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlashList } from '@shopify/flash-list';
import {
  FlatList,
  Platform,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scrollRegionProps } from './a11y';
import { VMEmpty, VM_Separator } from './views';
import { VM_Busy } from './busy';
import { View } from './themed';

// The load-and-list pattern every module's list screens share: a load named by
// everything it asks with, replies for an earlier name or a closed screen
// dropped, the busy indicator in place of the list until the current reply,
// then the rows with separators, the empty view and pull-to-refresh.

export const LIST_LOADING_COLOR = '#fb8c00';

/** A stable text naming a load's inputs. */
export function loadKey(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

export interface KeyedLoad<T> {
  /** True until the reply for the current inputs (and the latest pull) arrived. */
  loading: boolean;
  /** The value of the current load; undefined while loading. */
  value: T | undefined;
  /** Asks again with the same inputs; the value is dropped meanwhile. */
  reload: () => void;
}

/**
 * Runs `load` whenever `key` changes (or `reload` is called) and keeps only the
 * latest answer of a screen still shown. `enabled` false runs nothing and
 * reports not loading with no value.
 */
export function useKeyedLoad<T>(key: string, load: () => Promise<T>, enabled = true): KeyedLoad<T> {
  const [pulls, setPulls] = useState(0);
  const name = `${pulls}|${key}`;
  const [result, setResult] = useState<{ name: string; value: T } | null>(null);
  useEffect(() => {
    if (!enabled) return;
    let current = true;
    load().then(
      (value) => {
        if (current) setResult({ name, value });
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
    // `name` carries every input of the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, enabled]);
  const reload = useCallback(() => setPulls((n) => n + 1), []);
  const loading = enabled && result?.name !== name;
  return { loading, value: loading || !enabled ? undefined : result?.value, reload };
}

/** One page of a paged list: its rows, and the whole count when the server tells it. */
export interface ListPage<Row> {
  rows: Row[];
  total?: number;
}

export interface PagedLoad<Row> {
  /** True until the first page for the current inputs arrived. */
  loading: boolean;
  rows: Row[];
  /** A further page is on its way. */
  loadingMore: boolean;
  /** No further page is to be had. */
  complete: boolean;
  /** Asks for the next page, unless one is on its way or the list is complete. */
  loadMore: () => void;
  /** Starts again from the first page. */
  reload: () => void;
}

/**
 * A list asked for page by page (pages count from 1) as the official scrolls.
 * A new `key` or a reload starts again at page 1, and answers for an earlier
 * key are dropped. A failed page (undefined) ends the list where it is; the
 * list is complete when a page comes back short or the rows reach the total.
 */
export function usePagedLoad<Row>(
  key: string,
  loadPage: (page: number) => Promise<ListPage<Row> | undefined>,
  pageSize: number,
  enabled = true,
): PagedLoad<Row> {
  const [pulls, setPulls] = useState(0);
  const name = `${pulls}|${key}`;
  type State = { name: string; rows: Row[]; loaded: number; want: number; complete: boolean };
  const start = (n: string): State => ({ name: n, rows: [], loaded: 0, want: 1, complete: false });
  const [state, setState] = useState<State>(() => start(name));
  const view = state.name === name ? state : start(name);
  const { want, loaded, complete } = view;

  useEffect(() => {
    if (!enabled || complete || want <= loaded) return;
    let live = true;
    const settle = (got: ListPage<Row> | undefined) => {
      if (!live) return;
      setState((prev) => {
        const base = prev.name === name ? prev : start(name);
        if (base.loaded >= want) return base;
        const fresh = got?.rows ?? [];
        const rows = want === 1 ? fresh : [...base.rows, ...fresh];
        const total = got?.total;
        const done =
          got === undefined ||
          fresh.length < pageSize ||
          (typeof total === 'number' && Number.isFinite(total) && rows.length >= total);
        return { name, rows, loaded: want, want, complete: done };
      });
    };
    loadPage(want).then(settle, () => settle(undefined));
    return () => {
      live = false;
    };
    // `name` and `want` name the page; the loader of that render asks for it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name, want, enabled]);

  const loadMore = useCallback(() => {
    setState((prev) => {
      const base = prev.name === name ? prev : start(name);
      if (base.complete || base.loaded === 0 || base.want > base.loaded) return base;
      return { ...base, want: base.loaded + 1 };
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [name]);
  const reload = useCallback(() => setPulls((n) => n + 1), []);
  const loading = enabled && loaded === 0;
  return {
    loading,
    rows: enabled ? view.rows : [],
    loadingMore: enabled && loaded > 0 && want > loaded,
    complete: enabled && complete,
    loadMore,
    reload,
  };
}

export interface RemoteListProps<Row> {
  loading: boolean;
  rows: readonly Row[];
  renderItem: (row: Row, index: number) => ReactElement | null;
  keyOf?: (row: Row, index: number) => string;
  /** Pull-to-refresh; the list's own indicator ends at once, the busy one shows the load. */
  onRefresh?: () => void;
  refreshing?: boolean;
  testID?: string;
  loadingColor?: string;
  empty?: ReactElement;
  separator?: React.ComponentType | null;
  header?: ReactElement;
  style?: StyleProp<ViewStyle>;
  keyboardShouldPersistTaps?: 'always' | 'never' | 'handled';
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Called as the end of the rows comes near: the next page of a paged list. */
  onEndReached?: () => void;
  /** A further page is on its way: a small busy mark under the rows. */
  loadingMore?: boolean;
  /** Rows that open nothing: the list's name, and on the web a Tab stop of its own to scroll it. */
  scrollLabel?: string;
}

const defaultKey = (_row: unknown, index: number) => String(index);

/**
 * Readies the list library's code ahead of the first long list: modules are set
 * up where first used, and doing it while a reply is awaited is time the
 * official would otherwise wait for rows.
 */
export function preloadRemoteList(): void {
  void FlashList;
}

/** The rows of a remote list, or its busy indicator while the current load runs. */
export function VM_RemoteList<Row>(props: RemoteListProps<Row>) {
  const id = props.testID ?? 'remote-list';
  if (props.loading) {
    return (
      <View style={styles.busy}>
        <VM_Busy size="large" color={props.loadingColor ?? LIST_LOADING_COLOR} testID={`${id}-loading`} />
      </View>
    );
  }
  const Separator = props.separator === undefined ? VM_Separator : props.separator;
  const refreshControl = props.onRefresh ? (
    <RefreshControl refreshing={props.refreshing ?? false} onRefresh={props.onRefresh} />
  ) : undefined;
  if (props.rows.length === 0) {
    // Nothing to recycle: a plain list centres the empty view and still pulls to refresh.
    return (
      <FlatList
        testID={id}
        style={[styles.list, props.style]}
        data={EMPTY}
        renderItem={null}
        ListEmptyComponent={props.empty ?? <VMEmpty />}
        ListHeaderComponent={props.header}
        contentContainerStyle={[styles.content, props.contentContainerStyle]}
        refreshControl={refreshControl}
        keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      />
    );
  }
  // Rows of varying height, drawn only near the screen and recycled, so a jump
  // to the end of a thousand rows does not lay out every row before it.
  return (
    <View style={[styles.list, props.style]}>
      <RecycledRows {...props} id={id} separator={Separator} refreshControl={refreshControl} />
    </View>
  );
}

function RecycledRows<Row>(
  props: RemoteListProps<Row> & {
    id: string;
    refreshControl: React.ReactElement<RefreshControlProps> | undefined;
  },
) {
  // The list measures its first rows in passes before the first paint; rows
  // beyond the screen would add a pass. They are drawn from the frame after.
  const [widened, setWidened] = useState(false);
  // The list takes up a new margin when its rows change, so the widened list
  // gets the same rows anew.
  const rows = useMemo(() => (widened ? props.rows.slice() : props.rows), [props.rows, widened]);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setWidened(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
  return (
    <FlashList
      testID={props.id}
      data={rows}
      keyExtractor={props.keyOf ?? defaultKey}
      renderItem={({ item, index }) => props.renderItem(item, index)}
      ItemSeparatorComponent={props.separator ?? undefined}
      ListHeaderComponent={props.header}
      ListFooterComponent={
        props.loadingMore ? (
          <View style={styles.more}>
            <VM_Busy color={props.loadingColor ?? LIST_LOADING_COLOR} testID={`${props.id}-more`} />
          </View>
        ) : null
      }
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.5}
      contentContainerStyle={props.contentContainerStyle as never}
      refreshControl={props.refreshControl}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      overrideProps={FIRST_BATCH}
      {...(props.scrollLabel === undefined ? null : scrollRegionProps(props.scrollLabel))}
      drawDistance={widened ? DRAW_DISTANCE : 0}
    />
  );
}

const EMPTY: never[] = [];
// The list draws its first rows in batches, measuring each before the next, all
// before the first paint; a screenful in one batch measures once.
const FIRST_BATCH = { initialDrawBatchSize: 10 };
// How far beyond the screen rows are kept drawn once the list shows (the list
// keeps the last value it was given, so it is always set). Phones scroll on
// their own thread and need the library's margin ahead of the JS; a browser
// draws the rows a scroll reveals before it paints, and a wide margin only
// costs frames on a long jump.
const DRAW_DISTANCE = Platform.OS === 'web' ? 100 : 250;

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  list: { flex: 1 },
  content: { flexGrow: 1 },
  more: { paddingVertical: 14, alignItems: 'center' },
});
