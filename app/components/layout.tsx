import React, { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useIsWide, useWindowWidth, WIDE_MIN_WIDTH } from './screen';
import { View } from './themed';

/** The widest a single column of fields or text grows at a desk. */
export const READABLE_WIDTH = 720;
/** The module drawer as a side column at a desk. */
export const SIDE_DRAWER_WIDTH = 300;
/** The list beside its detail. */
export const LIST_PANE_WIDTH = 400;

export function isWideWidth(width: number): boolean {
  return width >= WIDE_MIN_WIDTH;
}

/**
 * True inside a module drawer (its screens and its menu); set by the modules' drawer navigator.
 * The app's own flag rather than the drawer library's context: reading that would load the
 * whole drawer with the first screen.
 */
export const InDrawerContext = createContext(false);

/** True where the module drawer stands open beside the screen (a drawer screen at a desk). */
export function useSideDrawer(): boolean {
  const inDrawer = useContext(InDrawerContext);
  return useIsWide() && inDrawer;
}

const PaneWidthContext = createContext<number | undefined>(undefined);

/** Children laid out in a pane of a known width (the detail beside a list, a centred column). */
export function PaneWidthProvider(props: { width: number; children: ReactNode }) {
  return <PaneWidthContext.Provider value={props.width}>{props.children}</PaneWidthContext.Provider>;
}

/**
 * The width a screen's content has: the pane's when inside one, else the window's less the
 * module drawer where that stands open beside the screen.
 */
export function usePaneWidth(): number {
  const pane = useContext(PaneWidthContext);
  const inDrawer = useContext(InDrawerContext);
  const width = useWindowWidth();
  if (pane !== undefined) return pane;
  return isWideWidth(width) && inDrawer ? width - SIDE_DRAWER_WIDTH : width;
}

/** The style that centres a single column at a readable width at a desk; nothing on phones. */
export function useReadableStyle(maxWidth: number = READABLE_WIDTH): StyleProp<ViewStyle> {
  return useIsWide() ? [styles.centred, { maxWidth }] : null;
}

/**
 * A single column of fields or text: as it is on phones, centred at a readable width at a desk.
 * Its content sees the column's width as its pane.
 */
export function ReadableColumn(props: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  maxWidth?: number;
  testID?: string;
}) {
  const outer = usePaneWidth();
  const wide = useIsWide();
  const maxWidth = props.maxWidth ?? READABLE_WIDTH;
  const column = wide ? Math.min(outer, maxWidth) : outer;
  return (
    <View style={[props.style, wide ? [styles.centred, { maxWidth }] : null]} testID={props.testID}>
      <PaneWidthProvider width={column}>{props.children}</PaneWidthProvider>
    </View>
  );
}

/**
 * Pictures drawn behind a screen or a band cover the whole box: without a size of their own
 * the web draws them at their file's width, which leaves a hard edge in wide windows.
 */
export const coverImageStyle = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  centred: { width: '100%', alignSelf: 'center' },
});

/** A column that fills what is left below a screen's header. */
export const readableFill = { flex: 1 } as const;
