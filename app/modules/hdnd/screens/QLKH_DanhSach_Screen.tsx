/*
 * Shows the records of one council function, with the function worked out from the route name, so
 * one component serves every list route. The kind selects an entry of `KINDS`, which supplies the
 * paged request and, for some kinds, a search. The chosen term or session in the store limits what
 * is asked. Two loaders feed the same list: the paged one while browsing and the keyed one while a
 * search is active, never both enabled. For documents the type list must load first, because each
 * page is asked for one type.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { loadKey, useKeyedLoad, usePagedLoad, VM_RemoteList } from '@/components/RemoteList';
import { asRecord, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';
import { useAppSelector } from '@/core/hooks';

import { HDND_API } from '../api';
import {
  DETAIL_ROUTE,
  KINDS,
  LIST_ROUTE,
  PAGE_SIZE,
  kindOfRoute,
  pageOfReply,
  recordsOf,
  rowLines,
  scopeOf,
  type CouncilKind,
} from '../council';
import { HDND_MAIN_COLOR, type HdndNav } from '../routes';
import { FontAwesome5, Pressable, Text, TextInput, View } from '@/components/themed';

export const SEARCH_PLACEHOLDER = 'Nhập từ khóa tìm kiếm...';

/**
 * Without `onPress` the row is a plain view, so a screen reader does not announce a button that
 * does nothing.
 */
function Row(props: { kind: CouncilKind; row: AnyRecord; index: number; onPress?: () => void }) {
  // The first line becomes the bold title and keeps its place even when blank; the later lines are
  // dropped when blank, so a missing field leaves no gap.
  const [first, ...rest] = rowLines(props.kind, props.row);
  const body = (
    <>
      <Text style={styles.rowTitle} numberOfLines={3}>
        {first}
      </Text>
      {rest
        .filter((l) => l !== '')
        .map((line, i) => (
          <Text key={i} style={styles.rowLine}>
            {line}
          </Text>
        ))}
    </>
  );
  if (!props.onPress) {
    return (
      <View style={styles.row} testID={`hdnd-row-${props.index}`}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.row}
      testID={`hdnd-row-${props.index}`}
      onPress={props.onPress}
    >
      {body}
    </Pressable>
  );
}

/** The scope of a function: the chosen session, or for delegates the chosen term. */
function useScope(kind: CouncilKind) {
  // The term is read for both scopes, because the caption above a session's list also names its
  // term.
  const term = useAppSelector((s) => s.dataHDND.itemKhoaHop);
  const session = useAppSelector((s) => s.dataHDND.itemKyHop);
  // With nothing chosen in the store, the code and names come out as empty text.
  const scope = scopeOf(kind) === 'term' ? term : session;
  return {
    code: asText(asRecord(scope).Ma),
    name: asText(asRecord(scope).Ten),
    term: asText(asRecord(term).Ten),
  };
}

/**
 * One council function's list: pages of `PAGE_SIZE` asked as the official
 * scrolls, a search where the service has one, and for documents a choice of
 * document type. A row opens its detail.
 */
export function QLKH_DanhSach_Screen() {
  const route = useRoute();
  const navigation = useNavigation<HdndNav>();
  // `LIST_ROUTE` maps kinds to route names, and this looks it up the other way round. A new list
  // route has to be in that map to get its own kind.
  const kind = kindOfRoute(route.name, LIST_ROUTE);
  const spec = KINDS[kind];
  // The title the user tapped wins; an absent or blank one falls back to the kind's own title.
  const title = asText(asRecord(route.params).title) || spec.title;
  const { urlService, token } = useServiceSession('dataHDND');
  const scope = useScope(kind);

  // The last argument limits this request to the documents kind; other kinds have no types to
  // choose from.
  const types = useKeyedLoad(
    loadKey(['types', urlService, token]),
    () => HDND_API.LoaiTaiLieu(urlService, token).then(recordsOf),
    kind === 'tailieu',
  );
  // A type without a code is left out, since '' stands for "no type" in the lines below.
  const typeList = (types.value ?? []).filter((t) => asText(t.Ma) !== '');
  // Null means that no tab has been pressed yet.
  const [chosenType, setChosenType] = useState<string | null>(null);
  // The default is derived on each render, not stored, so it appears as soon as the types arrive.
  // With types A and B and no press the type is A; after pressing B it is B; for the other kinds
  // it is ''.
  const type = kind === 'tailieu' ? (chosenType ?? asText(typeList[0]?.Ma)) : '';
  // True when the types have finished loading and none is usable, as opposed to not being known
  // yet. It stops the page request and empties the list.
  const noType = kind === 'tailieu' && !types.loading && type === '';

  // `keyword` is the text being typed and `query` the submitted one, so typing sends nothing. A
  // null `query` means browsing.
  const [keyword, setKeyword] = useState('');
  const [query, setQuery] = useState<string | null>(null);
  const searching = query !== null && spec.search !== undefined;

  // The last argument holds the pages back during a search and until the type is settled;
  // otherwise documents would first be asked for with an empty type. The type is part of the key,
  // so another tab is another load.
  const paged = usePagedLoad(
    loadKey([kind, urlService, token, scope.code, type]),
    (page) => spec.page(urlService, token, scope.code, type, page).then(pageOfReply),
    PAGE_SIZE,
    !searching && !types.loading && !noType,
  );
  // The non-null assertion rests on `searching`, which requires `spec.search` to exist. The
  // document type is not sent, so results are not limited to the chosen tab, and the tabs are
  // hidden meanwhile.
  const found = useKeyedLoad(
    loadKey([kind, 'search', urlService, token, scope.code, query]),
    () => spec.search!(urlService, token, query ?? '', scope.code).then(recordsOf),
    searching,
  );

  // Surrounding blanks are cut, so "  abc " searches for "abc", and submitting nothing but blanks
  // returns to browsing. Submitting the same words again leaves the key unchanged; pulling to
  // refresh is what reloads the results.
  const runSearch = () => {
    const words = keyword.trim();
    setQuery(words === '' ? null : words);
  };
  // Both must be reset: clearing the text alone would leave the old results under an empty field.
  const clear = () => {
    setKeyword('');
    setQuery(null);
  };

  const detail = DETAIL_ROUTE[kind];
  // Kinds without a detail route get no handler, which makes their rows plain views. The whole row
  // travels along with its id.
  const open = detail
    ? (row: AnyRecord) => navigation.navigate(detail, { id: asText(row.Id), item: row })
    : undefined;
  // Loading of the types counts too, because the paged loader is idle during it and the list would
  // otherwise look empty.
  const loading = searching ? found.loading : types.loading || paged.loading;
  // With no usable type the rows are forced to empty, not left to what the paged loader holds.
  const rows = searching ? (found.value ?? []) : noType ? [] : paged.rows;

  // Search results come as one list, so reaching its end loads nothing, and a refresh goes to
  // whichever loader is in use. The caption for a session joins term and session names with a
  // comma and skips blank ones.
  return (
    <View style={styles.screen}>
      <VM_Header title={title} backgroundColor={HDND_MAIN_COLOR} checkStack />
      <Text style={styles.scope} testID="hdnd-scope">
        {scopeOf(kind) === 'term' ? scope.name : [scope.term, scope.name].filter((p) => p !== '').join(', ')}
      </Text>
      {spec.search ? (
        <View style={styles.searchRow}>
          <TextInput
            style={styles.search}
            placeholder={SEARCH_PLACEHOLDER}
            placeholderTextColor="#9e9e9e"
            autoCapitalize="none"
            autoCorrect={false}
            value={keyword}
            onChangeText={setKeyword}
            onSubmitEditing={runSearch}
            returnKeyType="search"
            testID="hdnd-search"
          />
          {keyword !== '' || query !== null ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Xóa từ khóa"
              onPress={clear}
              style={styles.searchButton}
              testID="hdnd-search-clear"
            >
              <FontAwesome5 name="times-circle" size={18} color="#9e9e9e" solid />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tìm kiếm"
            onPress={runSearch}
            style={styles.searchButton}
            testID="hdnd-search-button"
          >
            <FontAwesome5 name="search" size={18} color={HDND_MAIN_COLOR} solid />
          </Pressable>
        </View>
      ) : null}
      {kind === 'tailieu' && typeList.length > 0 && !searching ? (
        <View accessibilityRole="tablist">
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.types}>
            {typeList.map((t, i) => {
              // Comparing with the derived type, not with `chosenType`, highlights the first tab
              // before anything is pressed.
              const chosen = asText(t.Ma) === type;
              return (
                <Pressable
                  key={`type-${i}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: chosen }}
                  aria-selected={chosen}
                  testID={`hdnd-type-${i}`}
                  style={[styles.type, chosen && styles.typeChosen]}
                  onPress={() => setChosenType(asText(t.Ma))}
                >
                  <Text style={[styles.typeText, chosen && styles.typeTextChosen]}>{asText(t.Ten)}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      <VM_RemoteList
        testID="hdnd-list"
        loading={loading}
        rows={rows}
        keyOf={(r, i) => `${asText(r.Id)}-${i}`}
        renderItem={(row, index) => (
          <Row kind={kind} row={row} index={index} onPress={open ? () => open(row) : undefined} />
        )}
        onEndReached={searching ? undefined : paged.loadMore}
        loadingMore={!searching && paged.loadingMore}
        onRefresh={searching ? found.reload : paged.reload}
        scrollLabel={open ? undefined : title}
      />
    </View>
  );
}

/**
 * `typeChosen` and `typeTextChosen` are laid over their base styles, so they hold just what
 * differs.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  scope: {
    paddingHorizontal: 12,
    paddingTop: 8,
    color: '#d84315',
    fontWeight: 'bold',
    textTransform: 'uppercase',
  },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 10,
    marginBottom: 4,
    paddingHorizontal: 10,
    borderRadius: 20,
    backgroundColor: '#f1f1f1',
  },
  search: { flex: 1, paddingVertical: 8, fontSize: 15, color: '#212121' },
  searchButton: { padding: 6 },
  types: { paddingHorizontal: 8, paddingVertical: 6 },
  type: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: HDND_MAIN_COLOR,
    marginHorizontal: 4,
  },
  typeChosen: { backgroundColor: HDND_MAIN_COLOR },
  typeText: { color: '#e65100' },
  typeTextChosen: { color: '#fff', fontWeight: 'bold' },
  row: { paddingHorizontal: 12, paddingVertical: 10, backgroundColor: '#fff' },
  rowTitle: { fontWeight: 'bold', color: '#263238', fontSize: 15 },
  rowLine: { color: '#616161', marginTop: 3, fontSize: 13 },
});
