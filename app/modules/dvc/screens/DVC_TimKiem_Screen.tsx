/*
 * Looks up dossiers by a typed or scanned code and lists what the service returns. Both ways in
 * meet in one search function, which refuses short keys, numbers its calls and lets only the
 * newest reply reach the list. The scanner is a separate route that hands its result back through
 * this screen's route params. Such a read first fills the field during render and is then searched
 * in an effect, with its `at` value telling one read from the next.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, StyleSheet } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { ReadableColumn, readableFill } from '@/components/layout';
import { useAliveRef } from '@/components/hooks';
import { showToast } from '@/components/overlays';
import { Colors, Images } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VMEmpty, VM_Header, VM_Separator } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { DVC_API } from '../api';
import { DVC_Item_HoSo } from '../items/DVC_Item_HoSo';
import type { DvcDrawerParamList } from '../routes';
import { FontAwesome5, Pressable, Text, TextInput, View } from '@/components/themed';

export const SHORT_KEY_TOAST = 'Từ khóa cần tìm quá ngắn!';
export const SCAN_ROUTE = 'DVC_TKHS_ScanScreen';

/** A key is searched only when longer than 5 UTF-16 units, exactly as typed. */
export function isSearchableKey(key: string): boolean {
  // "26050" has 5 units and is refused, "260504" has 6 and passes; blanks count as well.
  return key.length > 5;
}

/**
 * The `never` parameters let navigators with any route list fit this type, at the price of casts
 * where it is used.
 */
type AnyNav = {
  navigate: (name: never, params?: never) => void;
  getState: () => { routeNames?: readonly string[] } | undefined;
  getParent: () => AnyNav | undefined;
};

/** Opens a route only when some navigator above has it. */
function openIfRegistered(navigation: AnyNav, name: string): void {
  // The search climbs from the nearest navigator to the root, but `navigate` is called on the
  // starting one, since React Navigation passes a route it doesn't know up to the parents. If no
  // level has the name, the press does nothing.
  for (let nav: AnyNav | undefined = navigation; nav; nav = nav.getParent()) {
    if (nav.getState()?.routeNames?.includes(name)) {
      navigation.navigate(name as never);
      return;
    }
  }
}

export function DVC_TimKiem_Screen() {
  const navigation = useNavigation();
  const { urlService } = useServiceSession('dataDVC');
  const [key, setKey] = useState('');
  const [rows, setRows] = useState<AnyRecord[]>([]);
  const alive = useAliveRef();
  // Kept in a ref because a reply arriving later must see the current number, not the one captured
  // by its render, and because counting should not cause a render.
  const latest = useRef(0);

  const searchFor = (wanted: string) => {
    // A refused key leaves the rows and the call number alone, so a search still under way can
    // show its result.
    if (!isSearchableKey(wanted)) {
      showToast(SHORT_KEY_TOAST);
      return;
    }
    const call = ++latest.current;
    DVC_API.TimKiemHoSo(urlService, wanted).then((reply) => {
      // Replies may arrive out of order: if call 1 answers after call 2 was sent, 1 differs from
      // the latest number 2 and is dropped. The first check drops replies that arrive after the
      // screen is gone.
      if (!alive.current || call !== latest.current) return;
      // Reading through the total readers turns a reply without a usable list into no rows, which
      // brings up the empty view.
      setRows(asRecordList(asRecord(asRecord(reply).data).DSHoSo));
    });
  };
  const search = () => searchFor(key);

  // A code read by the scanner fills the field and is looked up as if typed.
  const route = useRoute<RouteProp<DvcDrawerParamList, 'DVC_TimKiem_Screen'>>();
  const scanned = route.params?.scanned;
  // Route params are not checked at run time, so a code that isn't a string is treated as no scan.
  const scannedCode = typeof scanned?.code === 'string' ? scanned.code : undefined;
  const [shownScan, setShownScan] = useState<number | undefined>(undefined);
  // State is set during render, so React renders again before showing the old key. Recording `at`
  // ends the repetition, and comparing it instead of the code lets a second read of the same code
  // refill an edited field.
  if (scannedCode !== undefined && scanned?.at !== shownScan) {
    setShownScan(scanned?.at);
    setKey(scannedCode);
  }
  // `searchFor` is a new function on each render; listing it as a dependency would repeat the
  // search after every render, including the one caused by its own reply.
  useEffect(() => {
    if (scannedCode !== undefined) searchFor(scannedCode);
    // Each read (its time) is looked up once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scanned?.at]);

  return (
    <View style={styles.screen}>
      <VM_Header title="Tra cứu hồ sơ" backgroundColor={Colors.green} checkrightComponent />
      <ReadableColumn style={readableFill}>
        <View style={styles.form}>
          <View style={styles.fields}>
            <TextInput
              testID="dvc-search-key"
              style={styles.input}
              placeholder="Nhập mã hồ sơ"
              placeholderTextColor="#9E9E9E"
              autoCapitalize="none"
              autoCorrect={false}
              value={key}
              onChangeText={setKey}
            />
            <View style={styles.scanRow}>
              <Text style={styles.scanText}>Hoặc quét mã BR</Text>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Quét mã BR"
                testID="dvc-search-scan"
                onPress={() => openIfRegistered(navigation as unknown as AnyNav, SCAN_ROUTE)}
              >
                <Image
                  source={Images.icons._brcode as never}
                  style={styles.scanPicture}
                  resizeMode="contain"
                />
              </Pressable>
            </View>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tìm kiếm"
            testID="dvc-search-button"
            style={styles.searchButton}
            onPress={search}
          >
            <FontAwesome5 name="search" size={22} color={Colors.green} solid />
          </Pressable>
        </View>
        <FlatList
          testID="dvc-search-results"
          data={rows}
          keyExtractor={(row, index) => `${asText(row.Id)}-${index}`}
          renderItem={({ item: row, index }) => (
            <DVC_Item_HoSo item={row} navigation={navigation as never} testID={`dvc-found-${index}`} />
          )}
          ItemSeparatorComponent={VM_Separator}
          ListEmptyComponent={<VMEmpty />}
          contentContainerStyle={styles.list}
          keyboardShouldPersistTaps="handled"
        />
      </ReadableColumn>
    </View>
  );
}

/**
 * The search button is a circle because its radius of 28 is half of its 56 sides; `flexGrow` on
 * the list content gives the empty view the full height.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  form: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: '#fff' },
  fields: { flex: 1 },
  input: {
    height: 44,
    borderWidth: 1,
    borderColor: '#CED0CE',
    borderRadius: 6,
    paddingHorizontal: 10,
    fontSize: 15,
    color: '#212121',
    backgroundColor: '#fff',
  },
  scanRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  scanText: { color: '#616161', fontSize: 14, marginRight: 10 },
  scanPicture: { width: 50, height: 40 },
  searchButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    marginLeft: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    borderWidth: 2,
    borderColor: Colors.green,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  list: { flexGrow: 1 },
});
