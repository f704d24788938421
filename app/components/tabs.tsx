import React from 'react';
import { StyleSheet } from 'react-native';
import { TabBar, type Route, type TabBarProps } from 'react-native-tab-view';

/** Label style every scrollable tab bar of the app shares (pass as `commonOptions.labelStyle`). */
export const tabLabelStyle = { fontWeight: 'bold', fontSize: 13 } as const;

/**
 * The app's tab bar: white, grey inactive labels, an underline under the
 * active one; it scrolls sideways when its labels do not fit.
 */
export function scrollableTabBar<T extends Route>(colors: {
  active: string;
  indicator: string;
  indicatorHeight?: number;
}) {
  const indicator = { backgroundColor: colors.indicator, height: colors.indicatorHeight ?? 2 };
  return function ScrollableTabBar(props: TabBarProps<T>) {
    return (
      <TabBar
        {...props}
        scrollEnabled
        activeColor={colors.active}
        inactiveColor="#757575"
        indicatorStyle={indicator}
        style={styles.tabBar}
        tabStyle={styles.tab}
      />
    );
  };
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#fff' },
  tab: { width: 'auto', paddingHorizontal: 14 },
});
