/*
 * Lets the user pick a council, then one of its terms, then one of that term's sessions, as three
 * cascading radio lists. Council and term are held in local state; nothing reaches the store until
 * a session is pressed, when all three are dispatched together. The terms are loaded again for
 * each council code, while the sessions are read out of the chosen term without another request.
 * After the choice the screen is replaced by the list named in its `next` parameter, or goes back
 * when there is none.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';

import { headingLevel } from '@/components/a11y';
import { LIST_LOADING_COLOR, loadKey, useKeyedLoad } from '@/components/RemoteList';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { VM_Busy } from '@/components/busy';

import { HDND_API } from '../api';
import { listRouteOf, recordsOf, sessionsOf } from '../council';
import { HDND_MAIN_COLOR, type HdndNav } from '../routes';
import { setItemHDND, setItemKhoaHop, setItemKyHop } from '../slice';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

export const CHOOSE_TITLE = 'Lựa chọn kỳ họp';

/**
 * Draws one radio row and holds no state: the parent decides `chosen`, and a press is just
 * reported, so the mark moves once the parent renders again. An empty or absent `sub` leaves out
 * the second line.
 */
function Choice(props: {
  label: string;
  sub?: string;
  chosen: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityState={{ checked: props.chosen }}
      aria-checked={props.chosen}
      testID={props.testID}
      style={[styles.choice, props.chosen && styles.chosen]}
      onPress={props.onPress}
    >
      <FontAwesome5
        name={props.chosen ? 'dot-circle' : 'circle'}
        size={18}
        color={props.chosen ? HDND_MAIN_COLOR : '#9e9e9e'}
      />
      <View style={styles.choiceText}>
        <Text style={styles.choiceLabel}>{props.label}</Text>
        {props.sub ? <Text style={styles.choiceSub}>{props.sub}</Text> : null}
      </View>
    </Pressable>
  );
}

/**
 * The title is exposed to screen readers as a level 2 heading, so users can jump between the three
 * lists.
 */
function Section(props: { title: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle} accessibilityRole="header" {...headingLevel(2)}>
        {props.title}
      </Text>
      {props.children}
    </View>
  );
}

/**
 * Records are matched by their `Ma` text, not by reference, because a stored item and a freshly
 * loaded one are different objects. A blank code matches nothing: without the first test, two
 * records lacking `Ma` would compare '' with '' and count as the same.
 */
const same = (a: unknown, b: unknown) =>
  asText(asRecord(a).Ma) !== '' && asText(asRecord(a).Ma) === asText(asRecord(b).Ma);

/**
 * The session choice: a council of the list, one of its terms (asked with
 * `GetKhoaHop`) and one of the term's sessions (the term's `KyHop`). Choosing a
 * session keeps all three and goes on.
 */
export function QLKH_ChonKyHop_Screen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<HdndNav>();
  // The main screen's button opens this screen without parameters, so `next` is then empty and the
  // choice ends with going back. `openFunction` passes the route and title of the list the user
  // was heading for.
  const next = asRecord(asRecord(useRoute().params).next);
  const { urlService, token } = useServiceSession('dataHDND');
  const councils = asRecordList(useAppSelector((s) => s.dataHDND.dataHDND));
  const itemHDND = useAppSelector((s) => s.dataHDND.itemHDND);
  const itemKhoaHop = useAppSelector((s) => s.dataHDND.itemKhoaHop);
  const itemKyHop = useAppSelector((s) => s.dataHDND.itemKyHop);
  // The initial pick runs on the first render: the stored council if the list still has it, else
  // the first one, else null. Null hides the term section and holds back the term request.
  const [council, setCouncil] = useState<AnyRecord | null>(
    () => councils.find((c) => same(c, itemHDND)) ?? councils[0] ?? null,
  );
  // This starts as the stored term, which may not belong to the terms on screen; it has an effect
  // only through `chosenTerm`, which looks it up in the loaded list.
  const [term, setTerm] = useState<unknown>(itemKhoaHop);
  const councilCode = asText(council?.Ma);
  // The key holds every value the request uses, so picking another council gives a new key and
  // asks for that council's terms.
  const terms = useKeyedLoad(
    loadKey([urlService, token, councilCode]),
    () => HDND_API.GetKhoaHop(urlService, token, councilCode).then(recordsOf),
    council !== null,
  );
  // A load that ends without a value is treated as an empty list, so the user sees the "no terms"
  // text.
  const termList = terms.value ?? [];
  // The term is taken from the loaded list, not from state, so its sessions come from the latest
  // reply. Until the list holds a match this is undefined and the session section stays hidden.
  const chosenTerm = termList.find((t) => same(t, term));

  // Storing the three together keeps the store from pairing a session with another council or
  // term. Someone who browses and leaves without pressing a session keeps the earlier choice.
  const choose = (session: AnyRecord) => {
    dispatch(setItemHDND(council));
    dispatch(setItemKhoaHop(chosenTerm ?? null));
    dispatch(setItemKyHop(session));
    // A route that is not one of the functions' lists (an old or altered history) just returns.
    const route = listRouteOf(next.route);
    // Replacing, not navigating, takes this screen off the stack, so going back from the list does
    // not land on the choice again.
    if (route) navigation.dispatch(StackActions.replace(route, { title: asText(next.title) }));
    else navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <VM_Header title={CHOOSE_TITLE} backgroundColor={HDND_MAIN_COLOR} checkStack />
      <ScrollView contentContainerStyle={styles.content} testID="hdnd-choose">
        <Section title="Hội đồng nhân dân">
          {councils.length === 0 ? <Text style={styles.none}>Không có hội đồng nhân dân.</Text> : null}
          {councils.map((c, i) => (
            <Choice
              key={`c-${i}`}
              testID={`hdnd-council-${i}`}
              label={asText(c.Ten)}
              chosen={council === c}
              onPress={() => {
                // A press changes just the local council; the store keeps its own until `choose`
                // runs.
                setCouncil(c);
                // Terms are matched by code, so a kept term could match one of the new council
                // with an equal code and show its sessions unasked.
                setTerm(null);
              }}
            />
          ))}
        </Section>
        {council ? (
          <Section title="Khóa họp">
            {terms.loading ? <VM_Busy color={LIST_LOADING_COLOR} testID="hdnd-terms-loading" /> : null}
            {!terms.loading && termList.length === 0 ? (
              <Text style={styles.none}>Không có khóa họp.</Text>
            ) : null}
            {termList.map((t, i) => (
              <Choice
                key={`t-${i}`}
                testID={`hdnd-term-${i}`}
                label={asText(t.Ten)}
                sub={asText(t.NhiemKy) === '' ? undefined : `Nhiệm kỳ ${asText(t.NhiemKy)}`}
                chosen={chosenTerm === t}
                onPress={() => setTerm(t)}
              />
            ))}
          </Section>
        ) : null}
        {chosenTerm ? (
          <Section title="Kỳ họp">
            {sessionsOf(chosenTerm).length === 0 ? <Text style={styles.none}>Không có kỳ họp.</Text> : null}
            {sessionsOf(chosenTerm).map((s, i) => {
              // Blank dates are dropped before joining, so a session with a start and no end shows
              // the start alone, without a dangling dash. With both dates and the place blank the
              // joined text is '', which becomes undefined and removes the second line.
              const dates = [asText(s.TuNgay), asText(s.DenNgay)].filter((d) => d !== '');
              return (
                <Choice
                  key={`s-${i}`}
                  testID={`hdnd-session-${i}`}
                  label={asText(s.Ten)}
                  sub={[dates.join(' - '), asText(s.DiaDiem)].filter((p) => p !== '').join('\n') || undefined}
                  chosen={same(s, itemKyHop) && same(chosenTerm, itemKhoaHop)}
                  onPress={() => choose(s)}
                />
              );
            })}
          </Section>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Both states of a row have the same border width and `chosen` changes just its colour, so marking
 * a row does not shift the layout.
 */
const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#f5f5f5' },
  content: { padding: 12, paddingBottom: 32 },
  section: { marginBottom: 16 },
  sectionTitle: { fontWeight: 'bold', fontSize: 16, color: '#d84315', marginBottom: 8 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: '#eeeeee',
  },
  chosen: { borderColor: HDND_MAIN_COLOR },
  choiceText: { flex: 1, marginLeft: 12 },
  choiceLabel: { fontSize: 15, color: '#212121' },
  choiceSub: { fontSize: 13, color: '#757575', marginTop: 2 },
  none: { color: '#757575', fontStyle: 'italic' },
});
