/*
 * Fetches news items and shows them as a snapping row of cards on the home and as a vertical list
 * on a screen of its own. Both views get their items from `useNews`; the group is handed its
 * address, while the screen takes it from the store. Items stay loose records whose fields are
 * turned into text only where they are drawn, so a malformed field does not need handling earlier.
 * Pressing an item passes the whole record to the web view screen as its `item` parameter.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Image, Platform, ScrollView, StyleSheet } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';

import { useAliveRef } from '@/components/hooks';
import { usePaneWidth } from '@/components/layout';
import { Colors, Images, type ImageSource } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { serviceAddress } from '@/core/directory';
import { GLOBAL_API } from '@/core/globalApi';
import { useAppSelector } from '@/core/hooks';
import type { AppStackParamList } from '@/core/routes';

import { SectionTitle } from './SectionTitle';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

// The news of the province's portal: the home group, the full list and their items.

export const HOME_NEWS_COUNT = 6;
export const LIST_NEWS_COUNT = 100;

type Nav = NavigationProp<AppStackParamList>;

/**
 * Looks up the directory entry under the key that `homeService` declares. An empty address is a
 * valid result: `useNews` then sends no request and returns no items.
 */
export function useNewsAddress(): string {
  return useAppSelector((s) => serviceAddress(s.dataMenu.dataService, 'dataTINTUC').urlService);
}

/** The items of one news request; emptied whenever the address changes or the view goes. */
export function useNews(urlService: string, take: number): AnyRecord[] {
  const alive = useAliveRef();
  // Items are kept with the address they came from, so a new address shows none at once.
  const [loaded, setLoaded] = useState<{ key: string; items: AnyRecord[] }>({ key: '', items: [] });
  // Joins both inputs that decide the reply: a take of 6 and address A give `6|A`. The `|` is
  // always there, so the initial empty key never matches a real one.
  const key = `${take}|${urlService}`;
  useEffect(() => {
    // Belongs to this run of the effect alone. The cleanup clears it, so a slow reply for address
    // A cannot land after a switch to B; it would overwrite B's items under A's key, and the view
    // would go empty.
    let current = true;
    if (urlService !== '') {
      void GLOBAL_API.GetTinTuc(urlService, 0, take).then((reply) => {
        const data = asRecord(reply).data;
        // A reply whose `data` is no array leaves the state alone, so the view stays empty if
        // nothing was loaded for this key.
        if (current && alive.current && Array.isArray(data)) setLoaded({ key, items: asRecordList(data) });
      });
    }
    return () => {
      current = false;
    };
  }, [alive, urlService, take, key]);
  // Compares during render, so the old items vanish in the same render that brings a new address,
  // before the effect has run. Switching from A to B and back to A before B has loaded shows A's
  // kept items again while they are refetched. The empty array is new on each render, so do not
  // use the result as an effect dependency.
  return loaded.key === key ? loaded.items : [];
}

/**
 * An item without a picture address gets the bundled default, so callers always have something to
 * draw.
 */
export function newsPicture(item: AnyRecord): ImageSource {
  const image = asText(item.image);
  return image !== '' ? { uri: image } : Images.images.photo_default;
}

/**
 * Category on the left, date with a clock on the right; shared by the cards and the list rows. The
 * category may shrink, so a long one is cut before it pushes the date out.
 */
function NewsMeta(props: { item: AnyRecord }) {
  return (
    <View style={styles.meta}>
      <Text style={styles.category} numberOfLines={1}>
        {asText(props.item.category)}
      </Text>
      <View style={styles.when}>
        <FontAwesome5 name="clock" size={12} color="#546e7a" />
        <Text style={styles.date} numberOfLines={1}>
          {' '}
          {asText(props.item.date)}
        </Text>
      </View>
    </View>
  );
}

export const NEWS_CARD_WIDTH = 300;
/**
 * Split into a margin of 6 on either side of a card, so cards repeat every 300 + 12 = 312, the
 * snap interval. Changing the card's width or margin without these constants would make the row
 * stop off centre.
 */
const CARD_GAP = 12;
// The web has no snap interval: CSS scroll snapping centres the cards there.
const webSnapRow = Platform.OS === 'web' ? ({ scrollSnapType: 'x mandatory' } as object) : {};
/**
 * Goes with `webSnapRow`: CSS needs the snap type on the scroller and the alignment on its
 * children. On other platforms both are empty and change nothing.
 */
const webSnapCard = Platform.OS === 'web' ? ({ scrollSnapAlign: 'center' } as object) : {};

function NewsCard(props: { item: AnyRecord; index: number }) {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`news-card-${props.index}`}
      style={[styles.card, webSnapCard]}
      onPress={() => navigation.navigate('WEBVIEW_Screen', { item: props.item })}
    >
      <Image
        source={newsPicture(props.item) as never}
        style={styles.cardPicture}
        resizeMode="cover"
        testID={`news-picture-${props.index}`}
      />
      <View style={styles.cardTitleBand}>
        <Text style={styles.cardTitle} numberOfLines={2}>
          {asText(props.item.title)}
        </Text>
      </View>
      <View style={styles.cardMeta}>
        <NewsMeta item={props.item} />
      </View>
    </Pressable>
  );
}

/** The home dashboard's news group. */
export function MAIN_TinTucGroup(props: { urlService: string }) {
  const navigation = useNavigation<Nav>();
  const items = useNews(props.urlService, HOME_NEWS_COUNT);
  // Centres the first and last card. In a pane 360 wide this is (360 - 300) / 2 = 30; the row then
  // pads 30 - 6 = 24, because the card's own margin supplies the other 6. The minimum of 8 keeps
  // that padding positive on panes narrower than a card.
  const sidePadding = Math.max(8, (usePaneWidth() - NEWS_CARD_WIDTH) / 2);
  return (
    <View style={styles.group} testID="news-group">
      <SectionTitle
        title="TIN TỨC"
        weight="500"
        right={
          <Pressable
            accessibilityRole="button"
            testID="news-all"
            hitSlop={8}
            onPress={() => navigation.navigate('MAIN_TinTuc_Screen')}
          >
            <Text style={styles.all}>Tất cả</Text>
          </Pressable>
        }
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={NEWS_CARD_WIDTH + CARD_GAP}
        snapToAlignment="center"
        decelerationRate="fast"
        style={webSnapRow}
        contentContainerStyle={[styles.cards, { paddingHorizontal: sidePadding - CARD_GAP / 2 }]}
      >
        {items.map((item, index) => (
          <NewsCard key={index} item={item} index={index} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The list's counterpart of `NewsCard`: same press action and same default picture, laid out
 * sideways.
 */
function NewsRow(props: { item: AnyRecord; index: number }) {
  const navigation = useNavigation<Nav>();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`news-row-${props.index}`}
      style={styles.row}
      onPress={() => navigation.navigate('WEBVIEW_Screen', { item: props.item })}
    >
      <Image source={newsPicture(props.item) as never} style={styles.rowPicture} resizeMode="stretch" />
      <View style={styles.rowText}>
        <Text style={styles.rowTitle} numberOfLines={2}>
          {asText(props.item.title)}
        </Text>
        <NewsMeta item={props.item} />
      </View>
    </Pressable>
  );
}

/** Up to one hundred news items; no paging. */
export function MAIN_TinTuc_Screen() {
  // Read from the store on render, so the list loads again when the directory brings another
  // address.
  const urlService = useNewsAddress();
  const items = useNews(urlService, LIST_NEWS_COUNT);
  return (
    <View style={styles.screen}>
      <VM_Header title="Tin tức " backgroundColor={Colors.blue} checkStack />
      <FlatList
        testID="news-list"
        data={items}
        keyExtractor={(_item, index) => String(index)}
        renderItem={({ item, index }) => <NewsRow item={item} index={index} />}
        ItemSeparatorComponent={() => <View style={styles.gap} />}
        contentContainerStyle={styles.listContent}
      />
    </View>
  );
}

/**
 * `card` takes its width and margins from the constants the snapping uses, and its hidden overflow
 * clips the picture to the rounded corners. In a row, 30% and 70% fill the full width, and the
 * picture's height equals the row's minimum of 80.
 */
const styles = StyleSheet.create({
  group: { marginTop: 16 },
  all: { fontStyle: 'italic', color: '#90caf9' },
  cards: { paddingBottom: 10 },
  card: {
    width: NEWS_CARD_WIDTH,
    marginHorizontal: CARD_GAP / 2,
    backgroundColor: '#fff',
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.15,
    shadowRadius: 4,
    elevation: 3,
  },
  cardPicture: { width: NEWS_CARD_WIDTH, height: 150 },
  cardTitleBand: { minHeight: 60, paddingHorizontal: 10, justifyContent: 'center' },
  cardTitle: { fontSize: 14, color: '#2A2A2A', fontWeight: '500' },
  cardMeta: { paddingHorizontal: 10, paddingBottom: 10 },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  category: { fontStyle: 'italic', fontSize: 12, color: '#ff6d00', flexShrink: 1, marginRight: 8 },
  when: { flexDirection: 'row', alignItems: 'center' },
  date: { fontStyle: 'italic', fontSize: 12, color: '#B4B4B4' },
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  listContent: { paddingVertical: 5 },
  gap: { height: 5 },
  row: { minHeight: 80, backgroundColor: '#fff', flexDirection: 'row' },
  rowPicture: { width: '30%', height: 80 },
  rowText: { width: '70%', paddingHorizontal: 10, paddingVertical: 6, justifyContent: 'space-between' },
  rowTitle: { fontWeight: '500', color: '#2A2A2A' },
});
