/*
 * Searches directives and tasks by keyword and lists the hits of the chosen kind. Typing only
 * changes the keyword; submit copies it into asked, and that object forms part of the key that
 * makes useKeyedLoad send the request. One reply can hold both kinds, and resultsOfKind picks the
 * rows to show, so switching the kind works on the loaded reply. The visit stored with a search
 * ties its results to the visit in which it was made.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { ReadableColumn, readableFill } from '@/components/layout';
import { loadKey, useKeyedLoad, VM_RemoteList } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useScreenVisit } from '@/components/visit';
import { useServiceSession } from '@/core/serviceSession';

import { CDDH_API } from '../api';
import { CDDH_Item_NhiemVu } from '../items/CDDH_Item_NhiemVu';
import { CDDH_Item_VBCD } from '../items/CDDH_Item_VBCD';
import type { CddhNav } from '../routes';
import type { CddhKind } from '../types';
import { FontAwesome5, Pressable, Text, TextInput, View } from '@/components/themed';

/**
 * The screen sends this one fixed window with each search and has no step that asks for a further
 * one, so the count is also the limit of what it requests.
 */
export const SEARCH_START = 1;
export const SEARCH_COUNT = 1000;

/** The records of one kind in a search reply: directives carry `docidVBCD`, tasks `docidNHIEMVU`. */
export function resultsOfKind(data: unknown, kind: CddhKind): AnyRecord[] {
  // The id member decides, not a type field. A record with docidVBCD "7" and no docidNHIEMVU shows
  // up for kind 1 only; one with both ids shows up under both kinds, and one with neither under
  // none.
  const member = kind === 1 ? 'docidVBCD' : 'docidNHIEMVU';
  return asRecordList(data).filter((r) => asText(r[member]) !== '');
}

/**
 * Keeps no state of its own: the screen passes chosen, and because both boxes compare with the
 * same kind, exactly one is marked.
 */
function Choice(props: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: props.chosen }}
      aria-checked={props.chosen}
      testID={props.testID}
      style={styles.choice}
      onPress={props.onPress}
    >
      <View style={[styles.box, props.chosen && styles.boxChosen]}>
        {props.chosen ? <View style={styles.dot} /> : null}
      </View>
      <Text style={styles.choiceText}>{props.label}</Text>
    </Pressable>
  );
}

/**
 * One shared array, so the list gets the same reference on each render without results.
 */
const NO_ROWS: AnyRecord[] = [];

/** "Tìm kiếm": a keyword and a kind; the button asks the server and lists what it found. */
export function CDDH_TimKiem_Screen() {
  const navigation = useNavigation<CddhNav>();
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataCDDH');
  const { active, visit } = useScreenVisit();
  const [keyword, setKeyword] = useState('');
  // The kind is neither in the request nor in the load's key. Changing it filters the reply again
  // without asking the server.
  const [kind, setKind] = useState<CddhKind>(1);
  // The search asked for last: its keyword and a count, so the same word may be asked again.
  const [asked, setAsked] = useState<{ query: string; n: number; visit: number } | null>(null);
  // Three conditions must hold: the screen is active, something was asked, and it was asked in
  // this visit. A search made in visit 3 is switched off once the visit is 4; the keyword stays in
  // the input, but the list is gone until the next submit.
  const enabled = active && asked !== null && asked.visit === visit;
  // The key holds the whole asked object, so a higher count alone makes it a new load. It is built
  // from asked and not from keyword, otherwise each typed letter would start a request.
  const found = useKeyedLoad(
    loadKey([urlService, tudienpath, basicAuth, asked]),
    async () =>
      asRecord(
        await CDDH_API.TimKiemNhiemVu(
          urlService,
          tudienpath,
          basicAuth,
          asked?.query ?? '',
          SEARCH_START,
          SEARCH_COUNT,
        ),
      ).data,
    enabled,
  );
  // Checking enabled as well keeps the rows of an earlier search from being used while the load is
  // switched off.
  const rows = enabled && found.value !== undefined ? resultsOfKind(found.value, kind) : NO_ROWS;

  // The count is derived from the previous state: the first submit gives n = 1 and a second with
  // the same word gives n = 2, hence a different key. An empty keyword is submitted like any
  // other. The input's submit key and the button both come through here.
  const submit = () => setAsked((a) => ({ query: keyword, n: (a?.n ?? 0) + 1, visit }));

  // The list is mounted only while a search is valid, so before the first submit the form stands
  // alone instead of above an empty result.
  return (
    <View style={styles.screen}>
      <VM_Header title="Tìm kiếm" backgroundColor={Colors.teal} checkrightComponent />
      <ReadableColumn style={readableFill}>
        <View style={styles.form}>
          <TextInput
            testID="cddh-search-input"
            style={styles.input}
            placeholder="Nhập từ khoá"
            autoCapitalize="none"
            value={keyword}
            onChangeText={setKeyword}
            onSubmitEditing={submit}
            returnKeyType="search"
          />
          <View style={styles.choices}>
            {/* A tap on a box chooses that box's kind, even when it is already chosen. */}
            <Choice
              label="Văn bản chỉ đạo"
              chosen={kind === 1}
              onPress={() => setKind(1)}
              testID="cddh-kind-1"
            />
            <Choice label="Nhiệm vụ" chosen={kind === 2} onPress={() => setKind(2)} testID="cddh-kind-2" />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tìm kiếm"
            testID="cddh-search-button"
            style={styles.button}
            onPress={submit}
          >
            <FontAwesome5 name="search" size={20} color="#fff" solid />
          </Pressable>
        </View>
        {enabled ? (
          <VM_RemoteList
            testID="cddh-search"
            loading={found.loading}
            rows={rows}
            keyOf={(row, index) => `${asText(row.docidVBCD) || asText(row.docidNHIEMVU)}-${index}`}
            renderItem={(row, index) =>
              kind === 1 ? (
                <CDDH_Item_VBCD item={row} navigation={navigation} testID={`cddh-search-row-${index}`} />
              ) : (
                <CDDH_Item_NhiemVu item={row} navigation={navigation} testID={`cddh-search-row-${index}`} />
              )
            }
          />
        ) : null}
      </ReadableColumn>
    </View>
  );
}

/**
 * The round shapes come from radii of at least half the side: 11 for the box of 22, 6 for the dot
 * of 11 and 26 for the button of 52. A changed size needs its radius changed too.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  form: { padding: 16, alignItems: 'center', backgroundColor: '#fff' },
  input: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
    color: '#212121',
  },
  choices: { flexDirection: 'row', alignSelf: 'stretch', justifyContent: 'space-around', marginVertical: 14 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: '#9E9E9E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxChosen: { borderColor: '#00796b' },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: '#00796b' },
  choiceText: { marginLeft: 8, fontSize: 15, color: '#424242' },
  button: {
    width: 52,
    height: 52,
    borderRadius: 26,
    backgroundColor: '#00796b',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
