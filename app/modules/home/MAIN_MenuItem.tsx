/*
 * Draws a pressable tile with a picture or a glyph above a label of at most two lines. The width
 * comes from the caller, or else is worked out from the pane, and a press hands openEntry the
 * route named in the entry together with the entry itself. Nothing is fetched or kept in state
 * here, so a tile depends only on its props, the layout hooks and the picture lookup.
 */
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { usePaneWidth } from '@/components/layout';
import { useIsWide } from '@/components/screen';
import { menuIcon } from '@/components/theme';
import { asText } from '@/components/utils';
import type { ServiceEntry } from '@/core/directory';
import { openEntry } from '@/core/routes';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

export const WIDE_TILE_WIDTH = 112;

/** One module entry of the home grid or the category tab. */
export function MAIN_MenuItem(props: { item: ServiceEntry; width?: number; padding?: number }) {
  const navigation = useNavigation();
  const { item } = props;
  // Only an entry without a serviceId gets the glyph. One whose serviceId has no picture keeps an
  // empty 48 by 48 box, so its label stays level with its neighbours.
  const picture = item.serviceId ? menuIcon(item.serviceId) : undefined;
  const paneWidth = usePaneWidth();
  // On a phone pane of 360, a tile is 360 / 4 - 2 = 88 wide, so four take 352 and fit in one row.
  const wide = useIsWide();
  // Four to a row on phones; at a desk the tiles keep a tile's size and wrap.
  const width = props.width ?? (wide ? WIDE_TILE_WIDTH : paneWidth / 4 - 2);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={asText(item.name)}
      testID={`menu-item-${asText(item.serviceId ?? item.menuid ?? item.name)}`}
      style={[styles.item, { width, padding: props.padding ?? 4 }]}
      onPress={() => {
        // An entry without a route is still drawn, but pressing it does nothing.
        if (item.navigate) openEntry(navigation as never, item.navigate, item);
      }}
    >
      <View style={styles.iconBox}>
        {item.serviceId ? (
          picture ? (
            <Image source={picture as never} style={styles.picture} />
          ) : null
        ) : (
          <View style={styles.glyph}>
            <FontAwesome5 name={asText(item.icon) || 'envelope'} size={24} color="#fff" solid />
          </View>
        )}
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {asText(item.name)}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', marginVertical: 6 },
  iconBox: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 35, height: 35 },
  glyph: {
    width: 44,
    height: 44,
    borderRadius: 12,
    backgroundColor: '#3D6DCC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 12, color: '#52575D', textAlign: 'center', marginTop: 4 },
});
