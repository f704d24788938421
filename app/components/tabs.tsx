import React, { useMemo } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { TabBar, type Route, type TabBarProps, type TabDescriptor } from 'react-native-tab-view';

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
    const { position, navigationState, options } = props;
    const labelled = useMemo(() => {
      if (Platform.OS !== 'web') return options;
      const label = webLabel<T>(position, navigationState.routes);
      return Object.fromEntries(
        navigationState.routes.map((r) => [
          r.key,
          { ...options?.[r.key], label: options?.[r.key]?.label ?? label },
        ]),
      );
    }, [position, navigationState.routes, options]);
    return (
      <TabBar
        {...props}
        options={labelled}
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

// A tab draws its label twice, the active colour over the inactive one, and
// fades one into the other as the pages slide. The slide's spring never quite
// ends, so the copy faded out stays a trace above nothing and the page reads the
// tab's text twice, unlike its name. On the web each copy is hidden outright
// once its fade is all but done (the look is the same).
const HIDDEN_BELOW = 0.01;

type LabelRenderer<T extends Route> = NonNullable<TabDescriptor<T>['label']>;

function webLabel<T extends Route>(
  position: Animated.AnimatedInterpolation<number>,
  routes: readonly T[],
): LabelRenderer<T> {
  return function TabLabel(p) {
    const index = routes.findIndex((r) => r.key === p.route.key);
    if (!p.labelText) return null;
    return (
      <Animated.Text
        style={[
          styles.label,
          p.style as StyleProp<TextStyle>,
          { color: p.color },
          routes.length > 1 && index >= 0 ? { opacity: shownOpacity(position, index, p.focused) } : null,
        ]}
      >
        {p.labelText}
      </Animated.Text>
    );
  };
}

/**
 * 1 while the copy shows at all, 0 once its fade has all but ended: the active
 * copy of tab `index` shows while the position is within a page of it, the
 * inactive copy while it is away from it.
 */
function shownOpacity(position: Animated.AnimatedInterpolation<number>, index: number, active: boolean) {
  const e = HIDDEN_BELOW;
  return active
    ? position.interpolate({
        inputRange: [index - 1 + e, index - 1 + 2 * e, index + 1 - 2 * e, index + 1 - e],
        outputRange: [0, 1, 1, 0],
        extrapolate: 'clamp',
      })
    : position.interpolate({
        inputRange: [index - 2 * e, index - e, index + e, index + 2 * e],
        outputRange: [1, 0, 0, 1],
        extrapolate: 'clamp',
      });
}

const styles = StyleSheet.create({
  tabBar: { backgroundColor: '#fff' },
  tab: { width: 'auto', paddingHorizontal: 14 },
  // The library's own label style, which a label of one's own replaces.
  label: { margin: 4, fontSize: 14, fontWeight: '500', backgroundColor: 'transparent' },
});
