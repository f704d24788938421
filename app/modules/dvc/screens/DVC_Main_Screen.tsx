/*
 * Loads the reminders each time the home screen gains focus and draws them as cards with icon,
 * title and count. Leaving the screen clears them, so old counts are not shown on return. Pressing
 * a card opens the dossier list with the whole reminder as its entry, from which the list takes
 * its status and title.
 */
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';

import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { DVC_API } from '../api';
import { DVC_HEADER_TITLE, type DvcDrawerParamList } from '../routes';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

type Nav = DrawerNavigationProp<DvcDrawerParamList, 'DVC_Main_Screen'>;

/**
 * A reminder without an icon name gets the envelope. Title and count pass through `asText`, as
 * their types are not known.
 */
export function DVC_RemindCard(props: { entry: AnyRecord; onPress: () => void; testID?: string }) {
  const { entry } = props;
  return (
    <Pressable accessibilityRole="button" testID={props.testID} style={styles.card} onPress={props.onPress}>
      <FontAwesome5
        name={asText(entry.icon) || 'envelope'}
        size={30}
        color={Colors.green}
        solid
        style={styles.icon}
      />
      <View style={styles.cardBody}>
        <Text style={styles.title}>{asText(entry.title)}</Text>
        <Text style={styles.count}>{asText(entry.count)}</Text>
      </View>
      <FontAwesome5 name="chevron-right" size={16} color="#9E9E9E" solid />
    </Pressable>
  );
}

/** The module home: one card per reminder, loaded each time the screen comes into view. */
export function DVC_Main_Screen() {
  const navigation = useNavigation<Nav>();
  const { urlService, token } = useServiceSession('dataDVC');
  const [cards, setCards] = useState<AnyRecord[]>([]);

  // `useFocusEffect` runs again whenever its callback changes. Without `useCallback` every
  // `setCards` would render a new callback and so start another call, without end.
  useFocusEffect(
    useCallback(() => {
      // Turned off on blur or when the session changes, so a late reply cannot refill cards that
      // were just cleared.
      let shown = true;
      DVC_API.GetNhacViec(urlService, token).then((reply) => {
        if (shown) setCards(asRecordList(asRecord(reply).data));
      });
      return () => {
        shown = false;
        // Also runs when service or token changes, so cards of one session do not stay under
        // another.
        setCards([]);
      };
    }, [urlService, token]),
  );

  // The position is part of each key because codes may be missing or repeated in the reply.
  return (
    <View style={styles.screen}>
      <VM_Header title={DVC_HEADER_TITLE} backgroundColor={Colors.green} checkrightComponent />
      <ScrollView contentContainerStyle={styles.content} testID="dvc-remind-cards">
        {cards.map((entry, index) => (
          <DVC_RemindCard
            key={`${asText(entry.code)}-${index}`}
            testID={`dvc-remind-${index}`}
            entry={entry}
            onPress={() => navigation.navigate('DVC_DanhSachHoSo_Screen', { item: entry })}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  content: { padding: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginBottom: 12,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  icon: { width: 40, textAlign: 'center' },
  cardBody: { flex: 1, marginLeft: 14 },
  title: { fontWeight: 'bold', fontSize: 17, color: '#212121' },
  count: { color: '#674FAD', fontSize: 16, marginTop: 4 },
});
