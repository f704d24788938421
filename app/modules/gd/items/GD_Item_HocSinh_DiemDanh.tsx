/*
 * Draws one student's row in the attendance list: picture, name, birth date and a status badge,
 * with a note under the badge while a marking is unsent. It keeps no state, so the caller works
 * out `status` and `unsent` together and passes both in. The name is read from `HocSinh` here,
 * while the plain student row reads `Ten`.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { asText, type AnyRecord } from '@/components/utils';

import { formatBirthDate, ON_TIME, statusBadgeColor } from '../logic';
import { Badge, cardStyles } from '../parts/pieces';
import { StudentPicture } from './GD_Item_HocSinh';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

/**
 * One student of the attendance list. `status` is what the badge says (the
 * server's status, or a marking not yet sent); `unsent` marks the latter.
 */
export function GD_Item_HocSinh_DiemDanh(props: {
  item: AnyRecord;
  status: string;
  unsent: boolean;
  onPress: () => void;
  testID?: string;
}) {
  const { item } = props;
  // An empty status counts as on time. The colour comes from this label too, so '' shows "Đúng
  // giờ" in #FFAA63, the colour for texts with neither "nghỉ" nor "muộn".
  const label = props.status === '' ? ON_TIME : props.status;
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      style={cardStyles.card}
      onPress={props.onPress}
    >
      <StudentPicture gender={item.GioiTinh} />
      <View style={cardStyles.body}>
        <Text style={cardStyles.title}>{asText(item.HocSinh)}</Text>
        <Text style={cardStyles.sub}>{formatBirthDate(item.NgaySinh)}</Text>
      </View>
      <View style={styles.status}>
        <Badge
          text={label}
          color={statusBadgeColor(label)}
          testID={props.testID && `${props.testID}-status`}
        />
        {props.unsent ? (
          <Text style={styles.unsent} testID={props.testID && `${props.testID}-unsent`}>
            Chưa gửi
          </Text>
        ) : null}
      </View>
      <View style={{ marginLeft: 10 }}>
        <FontAwesome5 name="chevron-right" size={14} color="#9E9E9E" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  status: { alignItems: 'flex-end' },
  unsent: { color: '#d50000', fontSize: 12, fontStyle: 'italic', marginTop: 3 },
});
