/*
 * Searches meetings by keyword on the device. Submitting the keyboard or pressing the button runs
 * `search`, which fetches the list, turns the reply into rows with `meetingRows` and filters them
 * with `searchMeetings`. The `found` state drives what is drawn below the input, and a counter in
 * a ref decides which reply may write to it. Tapping a result opens the meeting through the hook
 * shared with the list screen.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { ReadableColumn, readableFill } from '@/components/layout';
import { useAliveRef } from '@/components/hooks';
import { VM_RemoteList } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import type { AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { TLCH_API } from '../api';
import { TLCH_Item_HoSo } from '../items/TLCH_Item_HoSo';
import { meetingRows, searchMeetings } from '../meetings';

import { meetingKey, useOpenMeeting } from './TLCH_DS_Screen';
import { FontAwesome5, Pressable, TextInput, View } from '@/components/themed';

/**
 * Rows exist only in `done`, so old results cannot be shown as those of a running search. `idle`
 * is kept apart from an empty `done`: before the first search no list is drawn at all.
 */
type Found = { state: 'idle' } | { state: 'searching' } | { state: 'done'; rows: AnyRecord[] };

/**
 * Search over the year's meetings: each search asks for the list afresh and
 * keeps those whose subject, chair or place hold the keyword.
 */
export function TLCH_TimKiem_Screen() {
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataTLCH');
  const alive = useAliveRef();
  // A ref and not state: callbacks of earlier renders must read the current number, and raising it
  // needs no render.
  const latest = useRef(0);
  const [keyword, setKeyword] = useState('');
  const [found, setFound] = useState<Found>({ state: 'idle' });
  const open = useOpenMeeting();

  const search = () => {
    Keyboard.dismiss();
    // If a second search starts while the first is running, they hold tickets 1 and 2; reply 1
    // then finds `latest.current` at 2 and is dropped, whichever arrives first.
    const ticket = ++latest.current;
    // The keyword as it stood at the start of the search; typing on while the request runs does
    // not alter the filter.
    const wanted = keyword;
    setFound({ state: 'searching' });
    void TLCH_API.DanhSachHoSo(urlService, tudienpath, basicAuth, undefined, false).then((reply) => {
      // Only the last search counts, and only while the screen is open.
      if (!alive.current || ticket !== latest.current) return;
      // The keyword is not part of the request, so the filtering happens here, on the rows of the
      // full reply.
      setFound({ state: 'done', rows: searchMeetings(meetingRows(reply), wanted) });
    });
  };

  return (
    <View style={styles.screen}>
      <VM_Header title="Tìm kiếm" backgroundColor={Colors.teal} checkrightComponent />
      <ReadableColumn style={readableFill}>
        <View style={styles.controls}>
          <TextInput
            style={styles.input}
            value={keyword}
            onChangeText={setKeyword}
            placeholder="Nhập từ khoá"
            placeholderTextColor="#9E9E9E"
            autoCapitalize="none"
            autoCorrect={false}
            returnKeyType="search"
            onSubmitEditing={search}
            testID="tlch-search-input"
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tìm kiếm"
            testID="tlch-search-button"
            style={styles.button}
            onPress={search}
          >
            <FontAwesome5 name="search" size={18} color="#fff" solid />
          </Pressable>
        </View>
        {found.state === 'idle' ? null : (
          <VM_RemoteList
            testID="tlch-search-list"
            loading={found.state === 'searching'}
            rows={found.state === 'done' ? found.rows : NONE}
            keyOf={meetingKey}
            renderItem={(row, index) => (
              <TLCH_Item_HoSo item={row} onPress={open} testID={`tlch-found-${index}`} />
            )}
          />
        )}
      </ReadableColumn>
    </View>
  );
}

/**
 * One shared array, so the list gets the same `rows` on each render of a running search. It may
 * stand below the component because it is read only when rendering, after the module has been
 * evaluated.
 */
const NONE: AnyRecord[] = [];

/**
 * The button's radius of 24 is half its side of 48, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  controls: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, alignItems: 'center' },
  input: {
    alignSelf: 'stretch',
    fontSize: 15,
    color: '#212121',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: '#9E9E9E',
  },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#00796b',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 14,
  },
});
