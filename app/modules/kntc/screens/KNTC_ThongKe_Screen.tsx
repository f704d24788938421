/*
 * Shows statistics as a column of cards, each with a large figure above its caption, over a faint
 * background and below a picture. One load, keyed by operation and session, fetches them, and
 * statTiles takes the card records out of the reply. Until there is a value the column is empty
 * while the header and picture are already drawn.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';

import { scrollRegionProps } from '@/components/a11y';
import { coverImageStyle } from '@/components/layout';
import { loadKey, useKeyedLoad } from '@/components/RemoteList';
import { Images } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { KNTC_API } from '../api';
import type { KntcDrawerParamList } from '../routes';
import { decimalText } from './shared';
import { KNTC_COLOUR } from '../colour';
import { Text, View } from '@/components/themed';

/** The cards of a statistics reply: its `data`'s `data`, or none. */
export function statTiles(reply: unknown): AnyRecord[] {
  // `{ data: { data: [{ count: 0 }] } }` gives one card. If either wrapper is missing or of
  // another type, the result is an empty list rather than an error.
  return asRecordList(asRecord(asRecord(reply).data).data);
}

/** The data statistics of the whole province (the screen offers no area choice). */
export function KNTC_ThongKe_Screen() {
  const route = useRoute<RouteProp<KntcDrawerParamList, 'KNTC_ThongKe_Screen'>>();
  // The menu entry is used for its title alone, in the header and as the label of the scroll
  // region.
  const entry = asRecord(route.params?.item);
  const { urlService, token } = useServiceSession('dataKNTC');
  // No area enters the key, as the request's area argument is fixed; just a change of address or
  // token makes it a different load.
  const tiles = useKeyedLoad(loadKey(['ThongKeDuLieu', urlService, token]), () =>
    KNTC_API.ThongKeDuLieu(urlService, token, '').then(statTiles),
  );

  // The scroll region's label uses `||`, so an empty title falls back to STATS_LABEL too. Cards
  // are keyed by index, since no id is read from them, and a count of 0 is drawn as "0".
  return (
    <ImageBackground
      source={Images.backgrounds._screen as never}
      style={styles.screen}
      imageStyle={[coverImageStyle, styles.faint]}
      resizeMode="cover"
    >
      <VM_Header title={asText(entry.title)} backgroundColor={KNTC_COLOUR} checkrightComponent />
      <View style={styles.body}>
        <View style={styles.top}>
          <Image source={Images.backgrounds._dvc_bg as never} style={styles.picture} resizeMode="cover" />
        </View>
        <View style={styles.bottom}>
          <ScrollView
            contentContainerStyle={styles.cards}
            testID="kntc-stats"
            {...scrollRegionProps(asText(entry.title) || STATS_LABEL)}
          >
            {(tiles.value ?? NO_TILES).map((tile, index) => (
              <View key={index} style={styles.card} testID={`kntc-card-${index}`}>
                <Text style={styles.count}>{decimalText(tile.count)}</Text>
                <Text style={styles.title} numberOfLines={2}>
                  {asText(tile.title)}
                </Text>
              </View>
            ))}
          </ScrollView>
        </View>
      </View>
    </ImageBackground>
  );
}

/**
 * One constant list, so that renders without a value don't build a new one each time.
 */
const NO_TILES: AnyRecord[] = [];
/** The cards' name when the menu line gives the screen no title. */
const STATS_LABEL = 'Thống kê số liệu';

/**
 * The negative margin lays the cards over the picture's lower edge. In a body 700 high it adds 60
 * to the space shared 3 to 7: of 760 the picture gets 228 and the cards 532, starting at 228 - 60
 * = 168 and ending at 700.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  faint: { opacity: 0.1 },
  body: { flex: 1 },
  top: { flex: 3 },
  picture: { width: '100%', height: '100%' },
  bottom: { flex: 7, marginTop: -60, marginHorizontal: 20 },
  cards: { paddingBottom: 20 },
  card: {
    height: 100,
    backgroundColor: '#fff',
    borderRadius: 10,
    marginBottom: 14,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  count: { fontSize: 36, fontWeight: 'bold', color: '#3d5afe' },
  title: { fontSize: 15, color: '#424242', textAlign: 'center' },
});
