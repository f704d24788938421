/*
 * Shows a header over five tabs, each holding a list that is empty and so displays the empty view.
 * ThongBaoScreen keeps the index of the open tab and TabView reports changes back to it; every
 * page keeps its own refresh flag and timer. Pulling a page down loads nothing: it only turns the
 * indicator on until the timer ends it. MAIN_ItemThongBao is the row that would draw an item of
 * the list.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useWindowWidth } from '@/components/screen';
import { scrollableTabBar, tabLabelStyle } from '@/components/tabs';
import { asText } from '@/components/utils';
import { MAIN_HeaderCaNhan, VMEmpty, VM_Separator } from '@/components/views';
import { FontAwesome5, Text, View } from '@/components/themed';

/**
 * The full shape, as the samples have it. The row component accepts the same field names with
 * unknown values, so it must check or convert each one itself.
 */
export interface NotificationItem {
  id: number;
  title: string;
  content: string;
  time: string;
  icon: string;
}

/** Examples of the notification shape; no page shows them. */
export const SAMPLE_NOTIFICATIONS: readonly NotificationItem[] = [
  {
    id: 1,
    title: 'Văn bản đến',
    content: 'Quyết định ban hành quy chế làm việc của Ủy ban nhân dân tỉnh',
    time: '08:15 12/05/2026',
    icon: 'file-alt',
  },
  {
    id: 2,
    title: 'Dịch vụ công',
    content: 'Hồ sơ đăng ký hộ kinh doanh đã đến hạn xử lý',
    time: '09:40 12/05/2026',
    icon: 'folder-open',
  },
  {
    id: 3,
    title: 'Chỉ đạo điều hành',
    content: 'Nhiệm vụ triển khai kế hoạch chuyển đổi số năm 2026',
    time: '14:05 13/05/2026',
    icon: 'tasks',
  },
  {
    id: 4,
    title: 'Đơn thư, KNTC',
    content: 'Đơn kiến nghị về việc cấp giấy chứng nhận quyền sử dụng đất',
    time: '16:30 14/05/2026',
    icon: 'envelope-open-text',
  },
];

/** One notification row; tapping it does nothing. */
export function MAIN_ItemThongBao(props: { item: Partial<Record<keyof NotificationItem, unknown>> }) {
  const { item } = props;
  // The time is nested inside the content's text, so it runs on after the last word and wraps with
  // it. The space in front keeps the two apart: "... đến hạn xử lý 09:40 12/05/2026".
  return (
    <View style={styles.item}>
      <FontAwesome5
        name={typeof item.icon === 'string' && item.icon ? item.icon : 'bell'}
        size={24}
        color="#FFAB00"
        solid
        style={styles.itemIcon}
      />
      <View style={styles.itemBody}>
        <Text style={styles.itemTitle}>{asText(item.title)}</Text>
        <Text style={styles.itemContent}>
          {asText(item.content)}
          <Text style={styles.itemTime}>{` ${asText(item.time)}`}</Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * The key picks out the page and ends up in its list's testID, while the title is the tab's label.
 */
type PageRoute = { key: string; title: string };

/**
 * The order matters: the screen's index counts into this array, and 0 is the tab open at the
 * start.
 */
const PAGES: PageRoute[] = [
  { key: 'tatca', title: 'TẤT CẢ' },
  { key: 'dvc', title: 'DỊCH VỤ CÔNG' },
  { key: 'qlvb', title: 'QUẢN LÝ VĂN BẢN' },
  { key: 'cddh', title: 'CHỈ ĐẠO ĐIỀU HÀNH' },
  { key: 'kntc', title: 'ĐƠN THƯ, KNTC' },
];

// No service feeds the pages; the pull indicator is ended after this long so it does not spin for ever.
export const REFRESH_INDICATOR_MS = 800;

/**
 * One array for all pages and renders, so the lists get the same data reference each time and see
 * no change.
 */
const NO_NOTIFICATIONS: NotificationItem[] = [];

/**
 * Defined outside the page so that it stays the same component type; one created during render
 * would be mounted anew each time.
 */
function Separator() {
  return <VM_Separator style={styles.separator} />;
}

function NotificationPage(props: { pageKey: string }) {
  const [refreshing, setRefreshing] = useState(false);
  // Held in a ref because changing it must not draw anything. Null means that no timer is pending.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Without this, a page removed while its indicator runs would still have its state set by
      // the timer.
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  const onRefresh = () => {
    setRefreshing(true);
    // A second pull starts the wait again instead of letting the first timer end it early: pulls
    // at 0 and 500 ms keep the indicator on until 1300.
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setRefreshing(false);
    }, REFRESH_INDICATOR_MS);
  };
  return (
    <FlatList
      testID={`notifications-${props.pageKey}`}
      data={NO_NOTIFICATIONS}
      keyExtractor={(item) => String(item.id)}
      renderItem={({ item }) => <MAIN_ItemThongBao item={item} />}
      ItemSeparatorComponent={Separator}
      ListEmptyComponent={<VMEmpty />}
      contentContainerStyle={styles.list}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={['#FE7C00']}
          tintColor="#FE7C00"
        />
      }
    />
  );
}

/**
 * Built once outside the component, so the tab bar's render function keeps its identity when the
 * index changes.
 */
const renderTabBar = scrollableTabBar<PageRoute>({
  active: '#2D363A',
  indicator: '#FE7C00',
  indicatorHeight: 1,
});

export function ThongBaoScreen() {
  const windowWidth = useWindowWidth();
  // TabView does not hold the index itself. Both a tab press and a swipe come back through
  // onIndexChange, and the page changes because this state does.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.screen}>
      <MAIN_HeaderCaNhan title="THÔNG BÁO" backgroundColor="#FE7C00" />
      <TabView
        navigationState={{ index, routes: PAGES }}
        onIndexChange={setIndex}
        renderScene={({ route }) => <NotificationPage pageKey={route.key} />}
        renderTabBar={renderTabBar}
        commonOptions={{ labelStyle: tabLabelStyle }}
        // The web pager lays out from this width before it has measured itself.
        initialLayout={{ width: windowWidth }}
      />
    </View>
  );
}

/**
 * The list content grows to the full height, so an empty page can still be pulled over its whole
 * area. The separator leaves 12 percent free on the left, and the icon's fixed width lines up the
 * row texts whatever the glyph.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flexGrow: 1 },
  separator: { width: '86%', marginLeft: '12%' },
  item: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: 5, padding: 12 },
  itemIcon: { width: 36, marginTop: 2 },
  itemBody: { flex: 1, marginLeft: 8 },
  itemTitle: { fontWeight: 'bold', fontSize: 15, color: '#363747' },
  itemContent: { fontSize: 15, color: '#363747' },
  itemTime: { fontStyle: 'italic', fontWeight: '300', fontSize: 13, color: '#0269A4' },
});
