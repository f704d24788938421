/*
 * Draws one class as a tappable card, with a badge on the homeroom class. The badge needs
 * `isChuNhiem` to be exactly true, which `buildClassList` sets on the homeroom record and strips
 * from the teaching classes, so a flag sent by the server on a teaching class shows nothing.
 */
import React from 'react';
import { Image } from 'react-native';

import { Images } from '@/components/theme';
import { asText } from '@/components/utils';

import { Badge, cardStyles } from '../parts/pieces';
import type { ClassRecord } from '../types';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

export function GD_Item_LopHoc(props: { item: ClassRecord; onPress: () => void; testID?: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      style={cardStyles.card}
      onPress={props.onPress}
    >
      <Image source={Images.icons._class as never} style={{ width: 50, height: 50 }} resizeMode="contain" />
      <View style={cardStyles.body}>
        <Text style={cardStyles.title}>{'Lớp ' + asText(props.item.TieuDe)}</Text>
      </View>
      {props.item.isChuNhiem === true ? <Badge text="Chủ nhiệm" color="#FF6F57" /> : null}
      <View style={{ marginLeft: 10 }}>
        <FontAwesome5 name="chevron-right" size={14} color="#9E9E9E" />
      </View>
    </Pressable>
  );
}
