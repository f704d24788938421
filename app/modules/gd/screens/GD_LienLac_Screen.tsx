/*
 * Draws two swipeable tabs, each holding an empty list under its own test ID. The only state is
 * the index of the open tab, which TabView reads and reports back through its change handler.
 */
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { useWindowWidth } from '@/components/screen';
import { VM_RemoteList } from '@/components/RemoteList';
import { scrollableTabBar, tabLabelStyle } from '@/components/tabs';
import { Colors } from '@/components/theme';
import { VM_Header } from '@/components/views';
import { View } from '@/components/themed';

// School notices and exchanges with parents: no operation feeds them yet, so
// both tabs stay empty and a pull ends at once.

type TabRoute = { key: 'notices' | 'parents'; title: string };
/**
 * The order fixes the index: 0 is the notices tab, which opens first, and 1 the parents tab. The
 * keys also end the test IDs, as in gd-liaison-notices.
 */
const TABS: TabRoute[] = [
  { key: 'notices', title: 'THÔNG BÁO NHÀ TRƯỜNG' },
  { key: 'parents', title: 'TRAO ĐỔI PHỤ HUYNH' },
];

/**
 * Built once at module load, so TabView gets the same function on each render.
 */
const renderTabBar = scrollableTabBar<TabRoute>({
  active: '#2D363A',
  indicator: '#FE7C00',
  indicatorHeight: 1,
});
/**
 * One shared array, so the rows prop keeps its identity between renders, which a literal written
 * in place would not.
 */
const NONE: never[] = [];

export function GD_LienLac_Screen() {
  const windowWidth = useWindowWidth();
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.screen}>
      <VM_Header title="Liên lạc" backgroundColor={Colors.indigo} checkrightComponent />
      <TabView
        navigationState={{ index, routes: TABS }}
        onIndexChange={setIndex}
        renderScene={({ route }) => (
          <VM_RemoteList
            testID={`gd-liaison-${route.key}`}
            loading={false}
            rows={NONE}
            renderItem={() => null}
            onRefresh={() => undefined}
          />
        )}
        renderTabBar={renderTabBar}
        commonOptions={{ labelStyle: tabLabelStyle }}
        initialLayout={{ width: windowWidth }}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.VM_Background } });
