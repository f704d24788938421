import React, { useEffect } from 'react';
import { Image, ImageBackground, ScrollView, StyleSheet } from 'react-native';
import {
  useNavigation,
  useRoute,
  type CompositeNavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';

import { coverImageStyle } from '@/components/layout';
import { Images } from '@/components/theme';
import { asRecord, asText, isRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { useServiceSession } from '@/core/serviceSession';

import { HDND_API } from '../api';
import { councilKind, LIST_ROUTE, scopeOf } from '../council';
import { hdndFunctions, type HdndFunction } from '../menu';
import { showPendingNotice } from '../notice';
import { HDND_MAIN_COLOR, type HdndDrawerParamList, type HdndNav } from '../routes';
import { dataHDNDRequested, dataMenuRequested, setItemHDND } from '../slice';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

type Nav = CompositeNavigationProp<DrawerNavigationProp<HdndDrawerParamList, 'QLKH_Main_Screen'>, HdndNav>;
type Route = RouteProp<HdndDrawerParamList, 'QLKH_Main_Screen'>;

export const SESSION_CAPTION = 'Khóa VI, kỳ họp thứ 2';
export const CHOOSE_SESSION = 'Lựa chọn kỳ họp';

/**
 * Opens a council function: its list for the chosen session (the chosen term for
 * delegates), the session choice first when none is chosen, and the notice for
 * a function the service offers no operation for.
 */
export function openFunction(
  navigation: Pick<HdndNav, 'navigate'>,
  element: unknown,
  chosen: { term: boolean; session: boolean },
): void {
  const kind = councilKind(element);
  if (!kind) {
    showPendingNotice();
    return;
  }
  const title = asText(asRecord(element).title);
  const route = LIST_ROUTE[kind];
  const ready = scopeOf(kind) === 'term' ? chosen.term : chosen.session;
  if (ready) navigation.navigate(route, { title });
  else navigation.navigate('QLKH_ChonKyHop_Screen', { next: { route, title } });
}

function FunctionTile(props: { fn: HdndFunction; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`hdnd-tile-${props.fn.index}`}
      style={styles.tile}
      onPress={props.onPress}
    >
      <View style={styles.tileIcon}>
        <FontAwesome5 name={props.fn.icon ?? 'heartbeat'} size={30} color="#fff" solid />
      </View>
      <Text style={styles.tileTitle} numberOfLines={2}>
        {props.fn.title}
      </Text>
    </Pressable>
  );
}

/** The council's home: its name, the session caption and the functions the server lists. */
export function QLKH_Main_Screen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const route = useRoute<Route>();
  const { urlService, token } = useServiceSession('dataHDND');
  const dataMenu = useAppSelector((s) => s.dataHDND.dataMenu);
  const dataHDND = useAppSelector((s) => s.dataHDND.dataHDND);
  const isLoadMenu = useAppSelector((s) => s.dataHDND.isLoadMenu);
  const isLoadHDND = useAppSelector((s) => s.dataHDND.isLoadHDND);
  const itemHDND = useAppSelector((s) => s.dataHDND.itemHDND);
  const itemKhoaHop = useAppSelector((s) => s.dataHDND.itemKhoaHop);
  const itemKyHop = useAppSelector((s) => s.dataHDND.itemKyHop);
  const chosen = { term: isRecord(itemKhoaHop), session: isRecord(itemKyHop) && isRecord(itemKhoaHop) };
  const checkItemHDND = useAppSelector((s) => s.dataHDND.checkItemHDND);

  // Asked when the screen is built and when the token or address changes, while
  // not loaded: a failure waits for the next opening rather than retrying at once.
  useEffect(() => {
    if (!isLoadMenu) dispatch(dataMenuRequested({ urlService, AccessToken: token }));
    if (!isLoadHDND) dispatch(dataHDNDRequested({ urlService, AccessToken: token }));
    // The flags are read, not watched: their changes start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, urlService, token]);

  // The first council of the list is the selected one for the rest of the session.
  useEffect(() => {
    if (dataHDND !== null && !checkItemHDND) {
      const first = Array.isArray(dataHDND) ? dataHDND[0] : undefined;
      dispatch(setItemHDND(first === undefined ? null : first));
    }
  }, [dispatch, dataHDND, checkItemHDND]);

  const councilCode = asText(asRecord(itemHDND).Ma);
  useEffect(() => {
    // The terms are not shown yet: the reply is not read.
    void HDND_API.GetKhoaHop(urlService, token, councilCode);
  }, [urlService, token, councilCode]);

  // A server line of the drawer opens this screen with { itemMenu }: the item
  // is cleared at once, so the function opens once per tap.
  const item = route.params?.item;
  const { term: termChosen, session: sessionChosen } = chosen;
  useEffect(() => {
    if (isRecord(item) && 'itemMenu' in item) {
      navigation.setParams({ item: undefined });
      openFunction(navigation, item.itemMenu, { term: termChosen, session: sessionChosen });
    }
  }, [item, navigation, termChosen, sessionChosen]);

  const functions = hdndFunctions(dataMenu);
  const councilName = asText(asRecord(itemHDND).Ten);
  // The chosen term and session, once chosen; until then the fixed caption.
  const caption = chosen.session
    ? [asText(asRecord(itemKhoaHop).Ten), asText(asRecord(itemKyHop).Ten)].filter((p) => p !== '').join(', ')
    : SESSION_CAPTION;

  return (
    <View style={styles.screen}>
      <ImageBackground
        source={Images.backgrounds._screen as never}
        style={styles.bg}
        imageStyle={[coverImageStyle, { opacity: 0.1 }]}
        resizeMode="cover"
      />
      <VM_Header title="" backgroundColor={HDND_MAIN_COLOR} checkrightComponent />
      <ScrollView contentContainerStyle={styles.content} testID="hdnd-main">
        <View style={styles.top}>
          <Image source={Images.logos._quochuy as never} style={styles.emblem} resizeMode="contain" />
          <Text style={styles.council} testID="hdnd-council-name">
            {councilName}
          </Text>
          <Text style={styles.caption} testID="hdnd-caption">
            {caption}
          </Text>
          <Pressable
            accessibilityRole="button"
            testID="hdnd-choose-session"
            style={styles.chooseButton}
            onPress={() => navigation.navigate('QLKH_ChonKyHop_Screen')}
          >
            <Text style={styles.chooseText}>{CHOOSE_SESSION}</Text>
          </Pressable>
        </View>
        <View style={styles.grid} testID="hdnd-grid">
          {functions.map((fn) => (
            <FunctionTile
              key={`step-${fn.index}`}
              fn={fn}
              onPress={() => openFunction(navigation, fn.element, chosen)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * A tile takes 30% plus two margins of 1.66%, so 33.32% of the grid's inner width; three make
 * 99.96% and the fourth wraps. A slightly larger width or margin would leave two per row. The
 * icon's radius is half its 60-point side, which makes it a circle, so the two must change
 * together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bg: { ...StyleSheet.absoluteFill },
  content: { paddingBottom: 24 },
  top: { alignItems: 'center', paddingTop: 20, paddingHorizontal: 12 },
  emblem: { width: 80, height: 80 },
  council: {
    fontWeight: 'bold',
    fontSize: 25,
    color: 'red',
    textTransform: 'uppercase',
    textAlign: 'center',
    marginTop: 12,
  },
  caption: { fontSize: 20, color: 'red', textTransform: 'uppercase', textAlign: 'center', marginTop: 6 },
  chooseButton: {
    backgroundColor: HDND_MAIN_COLOR,
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 10,
    marginTop: 16,
  },
  chooseText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-start',
    paddingHorizontal: '2.5%',
    marginTop: 20,
  },
  tile: { width: '30%', marginHorizontal: '1.66%', alignItems: 'center', marginBottom: 18 },
  tileIcon: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: HDND_MAIN_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileTitle: { marginTop: 8, textAlign: 'center', color: '#424242', fontSize: 14 },
});
