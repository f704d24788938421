/*
 * Draws one reminder card: a title, a link to the whole list and a few counts fetched from the
 * reminder's own back end. The reminder's type picks both the feed to call and the function that
 * turns its reply into counts. An effect loads them on mount and again when the address, type or
 * credentials change, and drops replies that arrive too late. A failed or unknown feed gives an
 * empty list, which the card shows as having no new notices.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { useAliveRef } from '@/components/hooks';
import { usePaneWidth } from '@/components/layout';
import { asText } from '@/components/utils';
import { reminderFeed } from '@/core/homeFeeds';
import { useAppSelector } from '@/core/hooks';
import { openEntry } from '@/core/routes';

import {
  countFigure,
  countsFromNhacViec,
  countsFromTongHop,
  SHOWN_COUNTS,
  type HomeReminder,
  type ReminderCount,
} from './dashboard';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

/** The server's glyph when Font Awesome has it, else the book. */
function countGlyph(name: unknown): string {
  // The name is looked up in the solid set because the card draws the glyph with `solid`; a name
  // that exists only in another style also falls back to the book.
  const text = asText(name);
  return text !== '' && FontAwesome5.hasIcon(text, 'solid') ? text : 'book';
}

/** The counts of one reminder from its back end; none for an unknown type or a failed call. */
export async function loadReminderCounts(
  type: number,
  urlService: string,
  tudienpath: string,
  basicAuth: string,
  token: string,
): Promise<ReminderCount[]> {
  // Only types 2 and 3 have a matching reader. For any other type no request is made, even if a
  // feed is registered for it, and the result is an empty list.
  const feed = reminderFeed(type);
  // The feeds are awaited inside the `try`; returning their promise unawaited would let a
  // rejection slip past the catch.
  try {
    if (feed && type === 3)
      return countsFromTongHop(await feed({ urlService, tudienpath, basicAuth, token }));
    if (feed && type === 2)
      return countsFromNhacViec(await feed({ urlService, tudienpath, basicAuth, token }));
  } catch {
    // The clients do not throw; a stray error still only means "no counts".
  }
  return [];
}

/** One reminder card of the home strip. */
export function MAIN_ItemNhacViec(props: { item: HomeReminder; fill?: boolean; index?: number }) {
  const { item } = props;
  const navigation = useNavigation();
  const alive = useAliveRef();
  const basicAuth = useAppSelector((s) => asText(s.user.basicAuth));
  const token = useAppSelector((s) => asText(s.user.AccessToken));
  // Starts empty, so the card shows "Không có thông báo mới" while the first load is still running
  // too.
  const [counts, setCounts] = useState<ReminderCount[]>([]);
  // Taken out as single values so that the effect compares them by value: a new `item` object with
  // the same contents does not start another request.
  const { nhacviecType: type, urlService, tudienpath } = item;

  useEffect(() => {
    // Belongs to this run of the effect. If the address changes while a request is under way, the
    // cleanup sets the old run's flag to false, and a slow old reply cannot overwrite the newer
    // counts.
    let current = true;
    // `void` is enough, as loadReminderCounts turns failures into an empty list.
    void loadReminderCounts(type, urlService, tudienpath, basicAuth, token).then((list) => {
      if (current && alive.current) setCounts(list);
    });
    return () => {
      current = false;
    };
  }, [alive, type, urlService, tudienpath, basicAuth, token]);

  // "Tất cả" and every count lead to the same place, and the whole reminder goes along as the
  // item.
  const open = () => openEntry(navigation as never, item.navigate, item);
  // Counts beyond SHOWN_COUNTS are not drawn; they remain reachable through "Tất cả".
  const shown = counts.slice(0, SHOWN_COUNTS);
  // Four counts share the card: it keeps its width however long their captions are.
  const width = usePaneWidth() - (props.fill ? 16 : 50);

  // In a pane 400 wide the card is 384 wide with `fill` and 350 without it. The index in the
  // testID falls back to 0 for a card drawn alone.
  return (
    <View style={[styles.card, { width }]} testID={`reminder-${props.index ?? 0}`}>
      <View style={styles.top}>
        <Text style={styles.title} numberOfLines={1}>
          {item.title}
        </Text>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={open} testID="reminder-all">
          <Text style={styles.all}>Tất cả</Text>
        </Pressable>
      </View>
      <View style={styles.divider} />
      {shown.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Không có thông báo mới</Text>
        </View>
      ) : (
        <View style={styles.counts}>
          {shown.map((count, i) => (
            <Pressable
              key={i}
              accessibilityRole="button"
              style={styles.count}
              onPress={open}
              testID="reminder-count"
            >
              <View style={styles.tile}>
                <FontAwesome5 name={countGlyph(count.icon)} size={20} color="#E88265" solid />
              </View>
              <Text style={styles.countText} numberOfLines={2}>
                {asText(count.title)} <Text style={styles.figure}>{countFigure(count)}</Text>
              </Text>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * minHeight keeps a card with only the empty notice from collapsing, and `empty` stretches to
 * centre that notice in the space left. Each count has flex: 1, so the shown ones divide the row
 * equally and long captions wrap instead of widening their column.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 120,
    backgroundColor: '#fff',
    borderRadius: 10,
    marginHorizontal: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 3,
    elevation: 2,
  },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', color: '#565A96', flexShrink: 1, marginRight: 8 },
  all: { fontStyle: 'italic', color: '#3d5afe' },
  divider: { height: 1, backgroundColor: '#4849A1', marginTop: 6, marginBottom: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: '#A9AAAE', textAlign: 'center' },
  counts: { flexDirection: 'row', justifyContent: 'space-around' },
  count: { flex: 1, alignItems: 'center', paddingHorizontal: 2 },
  tile: {
    width: 45,
    height: 45,
    borderRadius: 8,
    backgroundColor: '#FBEDEB50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: { fontSize: 12, color: '#3D4458', textAlign: 'center', marginTop: 4 },
  figure: { fontWeight: 'bold' },
});
