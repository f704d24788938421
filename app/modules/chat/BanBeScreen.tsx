/*
 * Draws the contacts tab: a header, the connection line, three swipeable tabs and a floating
 * button. The chosen tab's index is the only state the screen holds itself; the tabs' contents
 * load nothing from here and get at most a test id. The header's icon and the floating button
 * share one handler, so both lead to the same search screen. The whole tree is handed to the
 * master-detail helper, which is told which screen may open beside it.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { type NavigationProp, useNavigation, useRoute } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { TabView } from 'react-native-tab-view';

import { headingLevel } from '@/components/a11y';
import { usePaneWidth } from '@/components/layout';
import { useMasterDetail } from '@/components/MasterDetail';
import { useTopInset } from '@/components/screen';
import { FloatingActionButton } from '@/components/sheets';
import { usePageTitle } from '@/components/pageTitle';
import { scrollableTabBar, tabLabelStyle } from '@/components/tabs';
import type { AppStackParamList } from '@/core/routes';

import { CHAT_Message_Screen } from './CHAT_Message_Screen';
import { CHAT_ConnectionLine } from './ConnectionLine';
import { CHAT_Tab_BanBe } from './CHAT_Tab_BanBe';
import { CHAT_Tab_TinNhan } from './CHAT_Tab_TinNhan';
import { MaterialIcons } from '@/components/materialIcons';
import { Pressable, Text, View } from '@/components/themed';

type TabRoute = { key: 'tinnhan' | 'danhba' | 'nhom'; title: string };

/**
 * The order matters: the screen's index counts into this array, so index 0 opens on 'tinnhan'. The
 * keys are what renderScene chooses by.
 */
const ROUTES: TabRoute[] = [
  { key: 'tinnhan', title: 'TIN NHẮN' },
  { key: 'danhba', title: 'DANH BẠ' },
  { key: 'nhom', title: 'NHÓM' },
];

/**
 * Built once outside the component, as renderScene is, so a redraw hands the tab view the same
 * functions rather than new ones.
 */
const renderTabBar = scrollableTabBar<TabRoute>({
  active: '#2D363A',
  indicator: '#2196f3',
  indicatorHeight: 1,
});

function renderScene({ route }: { route: TabRoute }) {
  // Only 'tinnhan' is told apart. A route added to ROUTES without a branch here would draw a
  // contact book under the test id 'chat-group'.
  if (route.key === 'tinnhan') return <CHAT_Tab_TinNhan />;
  // "NHÓM" has no groups of its own yet: a second contact book.
  return <CHAT_Tab_BanBe testID={route.key === 'danhba' ? 'chat-friends' : 'chat-group'} />;
}

type Nav = NavigationProp<AppStackParamList>;

// At a desk a conversation opens beside the contacts.
const DETAILS = { CHAT_Message_Screen };

/** The contacts tab: conversations, contact book, groups, and the way to the contact search. */
export function MAIN_BanBe_Screen() {
  // Screens are opened through the navigation the helper gives back, not the one passed in, so
  // that the helper can have its say in where a detail goes.
  const md = useMasterDetail({ navigation: useNavigation<Nav>(), route: useRoute(), details: DETAILS });
  const navigation = md.navigation;
  const [index, setIndex] = useState(0);
  const top = useTopInset();
  // The width of the pane, not of the window, since the contacts may share the window with a
  // conversation. It serves the tab view as its size until its own layout is measured.
  const width = usePaneWidth();
  const openSearch = () => navigation.navigate('CHAT_TimKiem_BanBe_Screen');
  usePageTitle('Liên lạc');
  return md.render(
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: top }]}>
        <StatusBar style="light" />
        <Text style={styles.title} accessibilityRole="header" {...headingLevel(1)}>
          LIÊN LẠC
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Tìm kiếm"
          testID="chat-search-open"
          style={styles.headerButton}
          onPress={openSearch}
        >
          <MaterialIcons name="search" size={26} color="#fff" />
        </Pressable>
      </View>
      <CHAT_ConnectionLine />
      <TabView
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        commonOptions={{ labelStyle: tabLabelStyle }}
        initialLayout={{ width }}
      />
      <FloatingActionButton
        icon="search"
        color="#2196f3"
        onPress={openSearch}
        testID="chat-fab"
        label="Tìm kiếm"
      />
    </View>,
    'Chọn một người để trò chuyện',
  );
}

export const BanBeScreen = MAIN_BanBe_Screen;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#2196f3', flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1, color: '#fff', fontWeight: 'bold', fontSize: 20, paddingVertical: 12 },
  headerButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
