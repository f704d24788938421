import React, { useCallback, useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlashList } from '@shopify/flash-list';
import {
  ActivityIndicator,
  FlatList,
  Platform,
  RefreshControl,
  type RefreshControlProps,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { VMEmpty, VM_Separator } from './views';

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
        <ActivityIndicator
          size="large"
          color={props.loadingColor ?? LIST_LOADING_COLOR}
          testID={`${id}-loading`}
        />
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
      contentContainerStyle={props.contentContainerStyle as never}
      refreshControl={props.refreshControl}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      overrideProps={FIRST_BATCH}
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
});
