/*
 * Draws one row of the student list, with a picture, name and birth date, and calls `onPress` when
 * the card is tapped. The picture is a component of its own because the attendance row draws it
 * too. Both take raw record fields and pass them through `asText` before showing them.
 */
import React from 'react';
import { Image } from 'react-native';

import { Images } from '@/components/theme';
import { asText, type AnyRecord } from '@/components/utils';

import { isBoy } from '../logic';
import { cardStyles } from '../parts/pieces';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

/** The boy or girl picture by the gender text; nothing when there is none. */
export function StudentPicture(props: { gender: unknown }) {
  const gender = asText(props.gender);
  // The empty box has the picture's size, so names stay aligned between rows. Past this point any
  // text other than "nam" in any case gives the girl picture.
  if (gender === '') return <View style={{ width: 40, height: 50 }} />;
  return (
    <Image
      testID={isBoy(gender) ? 'gd-picture-boy' : 'gd-picture-girl'}
      source={(isBoy(gender) ? Images.icons._boy : Images.icons._girl) as never}
      style={{ width: 40, height: 50 }}
      resizeMode="cover"
    />
  );
}

export function GD_Item_HocSinh(props: { item: AnyRecord; onPress: () => void; testID?: string }) {
  const { item } = props;
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      style={cardStyles.card}
      onPress={props.onPress}
    >
      <StudentPicture gender={item.GioiTinh} />
      <View style={cardStyles.body}>
        <Text style={cardStyles.title}>{asText(item.Ten)}</Text>
        <Text style={cardStyles.sub}>{asText(item.NgaySinh)}</Text>
      </View>
      <FontAwesome5 name="chevron-right" size={14} color="#9E9E9E" />
    </Pressable>
  );
}
