import React, { useMemo } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';
import { TabBar, type Route, type TabBarItemProps, type TabBarProps } from 'react-native-tab-view';

import { useTone } from './contrast';
import { Pressable, View } from './themed';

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
  const height = colors.indicatorHeight ?? 2;
  return function ScrollableTabBar(props: TabBarProps<T>) {
    // The library draws its own labels: their colours take the look here.
    const tone = useTone();
    const indicator = useMemo(
      () => ({ backgroundColor: tone.text(colors.indicator, '#ffffff', true), height }),
      [tone],
    );
    return (
      <TabBar
        {...props}
        scrollEnabled
        activeColor={tone.text(colors.active)}
        inactiveColor={tone.text('#757575')}
        indicatorStyle={indicator}
        style={styles.tabBar}
        tabStyle={styles.tab}
        renderTabBarItem={Platform.OS === 'web' ? renderWebTab<T> : undefined}
      />
    );
  };
}

// The library draws each label twice, the active colour over the inactive one,
// and fades one into the other as the pages slide; a page then holds the tab's
// text twice, unlike its name (and the slide's spring leaves the faded copy a
// trace above nothing). On the web a tab draws its label once, its colour moving
// from one to the other as the pages slide: the same look.
function renderWebTab<T extends Route>({ key, ...props }: TabBarItemProps<T> & { key: string }) {
  return <WebTab key={key} {...props} />;
}

function WebTab<T extends Route>(props: TabBarItemProps<T>) {
  const { route, navigationState, position, activeColor, inactiveColor } = props;
  const index = navigationState.routes.indexOf(route);
  const count = navigationState.routes.length;
  const active = activeColor ?? DEFAULT_ACTIVE;
  const inactive = inactiveColor ?? DEFAULT_INACTIVE;
  const color = useMemo(() => {
    if (count < 2) return active;
    const range = Array.from({ length: count }, (_, i) => i);
    return position.interpolate({
      inputRange: range,
      outputRange: range.map((i) => (i === index ? active : inactive)),
    });
  }, [position, count, index, active, inactive]);
  const tabStyle = StyleSheet.flatten(props.style);
  const width = tabStyle?.width === undefined ? { width: props.defaultTabWidth } : null;
  const label = props.labelText ?? route.title;
  return (
    <Pressable
      testID={props.testID}
      role="tab"
      aria-label={props.accessibilityLabel ?? label}
      aria-selected={navigationState.index === index}
      onPress={props.onPress}
      onLongPress={props.onLongPress}
      onLayout={props.onLayout}
      style={[styles.pressable, width]}
    >
      <View pointerEvents="none" style={[styles.item, tabStyle]}>
        {label ? (
          <View>
            <Animated.Text style={[styles.label, props.labelStyle, { color }]}>{label}</Animated.Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

// The library's own defaults for what the app does not set.
const DEFAULT_ACTIVE = 'rgba(255, 255, 255, 1)';
const DEFAULT_INACTIVE = 'rgba(255, 255, 255, 0.7)';

const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#fff' },
  tab: { width: 'auto', paddingHorizontal: 14 },
  // The library's tab and label styles, which a tab of one's own does not get.
  pressable: { backgroundColor: 'transparent', cursor: 'pointer' },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 10, minHeight: 48 },
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
});
