/*
 * Searches documents by keyword within one of three kinds and lists the matches. The button or the
 * keyboard's search key runs `search`, which turns keyword and kind into a record, sends it and
 * stores the rows of the reply; the bottom sheet runs `choose`, which changes the kind. Both share
 * a counter in a ref that decides whether a reply is still wanted. The result line and the list
 * are drawn from `results` and `searching`, where null results mean that nothing has been searched
 * for the current kind.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import { ReadableColumn, readableFill } from '@/components/layout';
import { useAliveRef } from '@/components/hooks';
import { BottomSheet } from '@/components/sheets';
import { Colors } from '@/components/theme';
import { asText, type AnyRecord } from '@/components/utils';
import { VM_RemoteList } from '@/components/RemoteList';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';

import { QLVB_API } from '../api';
import { replyRows } from '../items/QLVB_DanhSachVanBan';
import { QLVB_ItemVanBan } from '../items/QLVB_ItemVanBan';
import { FontAwesome5, Pressable, Text, TextInput, View } from '@/components/themed';

export type SearchKind = 1 | 2 | 3;

/** The three kinds of the search screen, and the list action the back end searches for each. */
export const SEARCH_KINDS: { kind: SearchKind; label: string; button: string; ACTION: string }[] = [
  { kind: 1, label: 'Văn bản đến', button: 'Tìm kiếm văn bản đến', ACTION: 'dataVBDEN' },
  { kind: 2, label: 'Văn bản đi', button: 'Tìm kiếm văn bản đi', ACTION: 'dataVBDI' },
  { kind: 3, label: 'Văn bản dự thảo', button: 'Tìm kiếm văn bản dự thảo', ACTION: 'dataVBDT' },
];

/**
 * Looks up by position, so SEARCH_KINDS has to stay in the order 1, 2, 3 without gaps: kind 3
 * reads element 2, the drafts.
 */
const kindOf = (kind: SearchKind) => SEARCH_KINDS[kind - 1];

/** The search record sent for a keyword and a kind: first page, default size. */
export function searchRecord(keyword: string, kind: SearchKind) {
  // Trims just what is sent; the field keeps the text as typed. A keyword made of spaces becomes
  // an empty query and is sent all the same.
  return { ACTION: kindOf(kind).ACTION, query: keyword.trim() };
}

/**
 * The position keeps keys distinct when a docid is missing or occurs twice: two rows with docid D7
 * at the top become "D7#0" and "D7#1".
 */
const rowKey = (row: AnyRecord, index: number) => `${asText(row.docid)}#${index}`;

export function QLVB_TimKiem_Screen() {
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataQLVB');
  const alive = useAliveRef();
  const [keyword, setKeyword] = useState('');
  const [kind, setKind] = useState<SearchKind>(1);
  const [sheetOpen, setSheetOpen] = useState(false);
  // null until the first search: the result line stays empty until there is a figure to give.
  const [results, setResults] = useState<AnyRecord[] | null>(null);
  const [searching, setSearching] = useState(false);
  // Number of the newest search. It is a ref because a reply callback has to read the value of
  // now, not the one captured when the search began, and because a change of it needs no redraw.
  const latest = useRef(0);
  const input = useRef<TextInput>(null);

  const search = () => {
    Keyboard.dismiss();
    // With two quick searches the tickets are 1 and 2. If reply 1 comes in last, 1 differs from
    // the current 2 and it is dropped, whatever the order of arrival.
    const ticket = ++latest.current;
    // Earlier results are left in place, so a repeated search of the same kind keeps its old count
    // on the result line until the new reply is in.
    setSearching(true);
    void QLVB_API.TimKiemVanBan(urlService, tudienpath, basicAuth, searchRecord(keyword, kind)).then(
      (reply) => {
        // Only the last search counts, and only while the screen is open.
        if (!alive.current || ticket !== latest.current) return;
        // A reply that was overtaken returns before this point and so does not end the loading
        // state either; that is left to the newest one.
        setResults(replyRows(reply));
        setSearching(false);
      },
    );
  };

  const choose = (k: SearchKind) => {
    setKind(k);
    setSheetOpen(false);
    // `kind` still holds the former value here, since `setKind` takes effect with the next render;
    // that is why the comparison works after the call. Picking the kind already chosen just closes
    // the sheet and keeps the results.
    if (k !== kind) {
      // Raising the counter without sending anything voids a search in flight: its ticket 1 no
      // longer equals 2. Without this, rows of the former kind would appear under the new kind's
      // button.
      latest.current++;
      setResults(null);
      // Needed because the voided reply will not reset it, and the list would show as loading
      // until another search finished.
      setSearching(false);
    }
  };

  return (
    <View style={styles.screen}>
      <VM_Header title="Tra cứu văn bản" backgroundColor={Colors.blue} checkrightComponent />
      <ReadableColumn style={readableFill}>
        <View style={styles.controls}>
          <View style={styles.searchRow}>
            <View style={styles.field}>
              <FontAwesome5 name="search" size={14} color="#9E9E9E" solid />
              <TextInput
                ref={input}
                style={styles.input}
                value={keyword}
                onChangeText={setKeyword}
                placeholder="Nhập từ khóa tìm kiếm..."
                placeholderTextColor="#9E9E9E"
                autoCapitalize="none"
                autoCorrect={false}
                returnKeyType="search"
                onSubmitEditing={search}
                testID="qlvb-search-input"
              />
              {keyword !== '' ? (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel="Xóa"
                  testID="qlvb-search-clear"
                  hitSlop={8}
                  onPress={() => {
                    // Empties the field alone. The results on screen stay, and a search already
                    // running still delivers.
                    setKeyword('');
                    input.current?.blur();
                    Keyboard.dismiss();
                  }}
                >
                  <FontAwesome5 name="times" size={16} color="#9E9E9E" solid />
                </Pressable>
              ) : null}
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Loại văn bản"
              testID="qlvb-search-kinds"
              style={styles.menuButton}
              onPress={() => setSheetOpen(true)}
            >
              <FontAwesome5 name="bars" size={20} color={Colors.blue} solid />
            </Pressable>
          </View>
          <Pressable
            accessibilityRole="button"
            testID="qlvb-search-button"
            style={styles.button}
            onPress={search}
          >
            <FontAwesome5 name="search" size={14} color="#fff" solid />
            <Text style={styles.buttonText}>{kindOf(kind).button}</Text>
          </Pressable>
          <Text style={styles.resultLine} testID="qlvb-search-count">
            {results === null ? '' : `${results.length} kết quả`}
          </Text>
        </View>
        {searching || results !== null ? (
          <VM_RemoteList
            loading={searching}
            rows={results ?? []}
            keyOf={rowKey}
            renderItem={(item) => <QLVB_ItemVanBan item={item} />}
            style={styles.list}
            keyboardShouldPersistTaps="handled"
          />
        ) : null}
        <BottomSheet visible={sheetOpen} onClose={() => setSheetOpen(false)}>
          {SEARCH_KINDS.map((k) => {
            // One flag drives the accessibility state, the row's background and the filled icon,
            // so what is announced and what is seen agree.
            const chosen = k.kind === kind;
            return (
              <Pressable
                key={k.kind}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                testID={`qlvb-search-kind-${k.kind}`}
                style={[styles.kindRow, chosen && styles.kindChosen]}
                onPress={() => choose(k.kind)}
              >
                <Text style={styles.kindText}>{k.label}</Text>
                <FontAwesome5
                  name={chosen ? 'dot-circle' : 'circle'}
                  size={20}
                  color={chosen ? Colors.blue : '#9E9E9E'}
                  solid={chosen}
                />
              </Pressable>
            );
          })}
        </BottomSheet>
      </ReadableColumn>
    </View>
  );
}

/**
 * The field and the search button are 44 high with a radius of 22, half the height, which gives
 * fully rounded ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  controls: { padding: 12 },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    paddingHorizontal: 14,
    height: 44,
  },
  input: { flex: 1, marginLeft: 10, fontSize: 15, color: '#212121', paddingVertical: 0 },
  menuButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.blue,
    borderRadius: 22,
    height: 44,
    marginTop: 12,
  },
  buttonText: { color: '#fff', fontSize: 15, fontWeight: 'bold', marginLeft: 8 },
  resultLine: { marginTop: 10, color: '#616161', fontStyle: 'italic' },
  busy: { paddingVertical: 40, alignItems: 'center' },
  list: { flex: 1, backgroundColor: '#fff' },
  kindRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 8,
  },
  kindChosen: { backgroundColor: '#F5F9FE' },
  kindText: { fontSize: 16, color: '#37474f' },
});
