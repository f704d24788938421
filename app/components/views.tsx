/*
 * Draws the page headers, drawer header, drawer rows, empty-list views and separator shared by the
 * screens. Backgrounds that carry white text in headers and badges pass through the tone hook, and
 * the top inset is added as padding so that content starts below the status bar. Both page headers
 * also hand their title to usePageTitle. The signed-in name flows through displayName into the
 * avatar's initials and the line under it, while navigation leaves through dispatched actions or
 * the navigation object given to a row.
 */
import React from 'react';
import { Image, ImageBackground, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { DrawerActions, StackActions, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { headingLevel } from './a11y';
import { useTone } from './contrast';
import { usePageTitle } from './pageTitle';
import { useSignedInName } from './signedIn';
import { coverImageStyle, useSideDrawer } from './layout';
import { useTopInset } from './screen';
import { Images, type ImageSource } from './theme';
import { initials } from './utils';
import { MaterialIcons } from './materialIcons';
import { FontAwesome5, Pressable, Text, View } from './themed';

// Text grows with the system's text size everywhere; one-line bars (header titles, badges)
// stop at this multiple, since a title that outgrows its bar is cut off, not wrapped.
export const HEADER_FONT_CAP = 1.5;

/**
 * Asks for dispatch alone, typed by the one action goHome sends, so a caller need not supply a
 * full navigation object.
 */
type Nav = { dispatch: (action: ReturnType<typeof StackActions.popTo>) => void };

/** Leaves a module for the bottom tabs, keeping the tab that was selected. */
export function goHome(navigation: Nav): void {
  // popTo returns to the AppBottomTab route already in the stack with its state intact; pushing
  // the route would mount a second set of tabs.
  navigation.dispatch(StackActions.popTo('AppBottomTab'));
}

/**
 * checkStack decides the left slot: set, it is a back button; unset, it opens the drawer, or stays
 * blank when the drawer already stands beside the screen. checkrightComponent puts a home button
 * on the right. A slot without a button still gets an empty view of the same size, because the
 * title is centred in the space between the two and would shift if one were dropped.
 */
export function VM_Header(props: {
  title: string;
  backgroundColor?: string;
  checkStack?: boolean;
  checkrightComponent?: boolean;
}) {
  const navigation = useNavigation();
  const tone = useTone();
  // The title and icons are white whatever the caller passes, so the background goes through
  // tone.fill instead of being used directly.
  const backgroundColor = tone.fill(props.backgroundColor ?? '#00796b');
  const top = useTopInset();
  // Where the drawer stands open beside the screen, a button to open it would do nothing.
  const sideDrawer = useSideDrawer();
  usePageTitle(props.title);
  return (
    <View style={[styles.header, { backgroundColor, paddingTop: top }]} testID="vm-header">
      <StatusBar style="light" />
      <View style={styles.headerRow}>
        {!props.checkStack && sideDrawer ? (
          <View style={styles.headerButton} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={props.checkStack ? 'Quay lại' : 'Menu'}
            testID={props.checkStack ? 'header-back' : 'header-menu'}
            style={styles.headerButton}
            onPress={() =>
              props.checkStack ? navigation.goBack() : navigation.dispatch(DrawerActions.openDrawer())
            }
          >
            <MaterialIcons name={props.checkStack ? 'arrow-back' : 'menu'} size={26} color="#fff" />
          </Pressable>
        )}
        <Text
          style={styles.headerTitle}
          numberOfLines={1}
          maxFontSizeMultiplier={HEADER_FONT_CAP}
          accessibilityRole="header"
          {...headingLevel(1)}
        >
          {props.title}
        </Text>
        {props.checkrightComponent ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Trang chủ"
            testID="header-home"
            style={styles.headerButton}
            onPress={() => goHome(navigation)}
          >
            <MaterialIcons name="home" size={26} color="#fff" />
          </Pressable>
        ) : (
          <View style={styles.headerButton} />
        )}
      </View>
    </View>
  );
}

/** The full name to show, or "Khách" when there is none. */
export function displayName(fullName: unknown): string {
  // The argument is unknown, so a number, null or an empty string all give "Khách". The result is
  // therefore never empty, and the avatar has a letter to draw.
  return typeof fullName === 'string' && fullName !== '' ? fullName : 'Khách';
}

/**
 * Half the size as radius makes the square a circle, and the letters scale with it: the default 50
 * gives a font size of 19, and the drawer's 60 gives 22.8.
 */
export function Avatar(props: { name: string; size?: number; color?: string; textColor?: string }) {
  const size = props.size ?? 50;
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: props.color ?? '#bdbdbd',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={{ color: props.textColor ?? '#fff', fontSize: size * 0.38, fontWeight: 'bold' }}>
        {initials(props.name)}
      </Text>
    </View>
  );
}

export function VM_MenuHeader() {
  const name = displayName(useSignedInName());
  // The drawer runs under the status bar: its picture does, its avatar clears it.
  const top = useTopInset();
  // The inline padding follows styles.menuHeader and so replaces its 40. An inset of 24 or less
  // keeps 40, while an inset of 47 gives 63, leaving 16 between the status bar and the avatar.
  return (
    <ImageBackground
      source={Images.backgrounds._login as never}
      style={[styles.menuHeader, { paddingTop: Math.max(40, top + 16) }]}
      imageStyle={coverImageStyle}
      resizeMode="cover"
      testID="vm-menu-header"
    >
      <Avatar name={name} size={60} color="rgba(255,255,255,0.3)" />
      <Text style={styles.menuHeaderName} numberOfLines={2}>
        {name}
      </Text>
    </ImageBackground>
  );
}

/**
 * Both fields may be left out: an empty object still draws a badge, reading "0" in the error
 * colour. To show no badge, leave out the whole badge prop.
 */
export interface MenuBadge {
  value?: string;
  status?: 'error' | 'success' | 'warning' | 'primary';
}

/**
 * Keyed by plain string, so a lookup can miss at run time; the row then falls back to the error
 * colour.
 */
const BADGE_COLORS: Record<string, string> = {
  error: '#f44336',
  success: '#4caf50',
  warning: '#ff9800',
  primary: '#2196f3',
};

/**
 * One drawer row. The navigation object comes in as a prop, not from a hook, so the row works with
 * whatever object its parent or a test supplies. An active row gets a grey background and a black
 * title.
 */
export function VM_MenuItem(props: {
  navigate: string;
  icon?: string;
  title?: string;
  item?: unknown;
  badge?: MenuBadge;
  active?: boolean;
  navigation: {
    navigate: (name: string, params?: object) => void;
    closeDrawer?: () => void;
    dispatch?: (a: never) => void;
  };
  testID?: string;
}) {
  const { navigation } = props;
  const tone = useTone();
  // Defaults are filled in with ??, so only a missing value becomes "0"; an empty string stays
  // empty. A null here means the badge is not drawn at all.
  const badge = props.badge
    ? { value: props.badge.value ?? '0', status: props.badge.status ?? 'error' }
    : null;
  return (
    <Pressable
      accessibilityRole="menuitem"
      testID={props.testID}
      style={[styles.menuItem, props.active && styles.menuItemActive]}
      onPress={() => {
        // The drawer is told to close before the route opens. closeDrawer is optional, so a
        // navigation object without a drawer goes straight to navigate.
        navigation.closeDrawer?.();
        // The item is wrapped under the key "item", even when undefined, so the target screen
        // reads it from route.params.item.
        navigation.navigate(props.navigate, { item: props.item });
      }}
    >
      <View style={styles.menuItemIcon}>
        <FontAwesome5
          name={props.icon ?? 'home'}
          size={18}
          color={tone.text('#9E9E9E', '#ffffff', true)}
          solid
        />
      </View>
      <Text style={[styles.menuItemTitle, props.active && { color: '#000' }]}>{props.title ?? ''}</Text>
      {badge ? (
        <View
          style={[
            styles.badge,
            { backgroundColor: tone.fill(BADGE_COLORS[badge.status] ?? BADGE_COLORS.error) },
          ]}
          testID="menu-badge"
        >
          <Text style={styles.badgeText} maxFontSizeMultiplier={HEADER_FONT_CAP}>
            {badge.value}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * Common body of the two exported empty views, which differ only in their default picture. The
 * colour from tone.text comes later in the style array and so wins over the one in
 * styles.emptyText.
 */
function EmptyView(props: { sourceImage: ImageSource; noidung: string }) {
  const tone = useTone();
  return (
    <View style={styles.empty} testID="empty-view">
      <Image source={props.sourceImage as never} style={styles.emptyImage} resizeMode="contain" />
      <Text style={[styles.emptyText, { color: tone.text('#bdbdbd', '#FAFAFA') }]}>{props.noidung}</Text>
    </View>
  );
}

/**
 * Defaults apply to missing props only: passing an empty noidung shows the picture with no words
 * under it.
 */
export function VMEmpty(props: { sourceImage?: ImageSource; noidung?: string }) {
  return (
    <EmptyView
      sourceImage={props.sourceImage ?? Images.images.item_empty}
      noidung={props.noidung ?? 'Danh sách trống.'}
    />
  );
}

export function VMEmptyFriends(props: { sourceImage?: ImageSource; noidung?: string }) {
  return (
    <EmptyView
      sourceImage={props.sourceImage ?? Images.images.img_no_friend}
      noidung={props.noidung ?? 'Danh sách trống.'}
    />
  );
}

/**
 * The caller's style is applied last, so it can override both the one-pixel height and the colour.
 */
export function VM_Separator(props: { backgroundColor?: string; style?: StyleProp<ViewStyle> }) {
  return <View style={[{ height: 1, backgroundColor: props.backgroundColor ?? '#CED0CE' }, props.style]} />;
}

/**
 * Header without buttons, for pages that need neither back nor menu. The title is left-aligned and
 * has no line limit, so a long one wraps and the header grows, unlike the single line in
 * VM_Header. The 12 added to the inset matches the bottom padding.
 */
export function MAIN_HeaderCaNhan(props: { title: string; backgroundColor: string }) {
  const top = useTopInset();
  const tone = useTone();
  usePageTitle(props.title);
  return (
    <View
      style={[styles.tabHeader, { backgroundColor: tone.fill(props.backgroundColor), paddingTop: top + 12 }]}
      testID="tab-header"
    >
      <StatusBar style="light" />
      <Text style={styles.tabHeaderTitle} accessibilityRole="header" {...headingLevel(1)}>
        {props.title}
      </Text>
    </View>
  );
}

/**
 * Fixes the colour and leaves the inset, page title and status bar to MAIN_HeaderCaNhan, so none
 * of them should be set again here.
 */
export function MAIN_HeaderDanhMuc(props: { title: string }) {
  return <MAIN_HeaderCaNhan title={props.title} backgroundColor="#8bc34a" />;
}

/**
 * The header row and badge use minHeight, not height, so enlarged text can stretch them. With the
 * cap of 1.5, a header title of 20 reaches 30 at most and still fits the 54 row. headerButton
 * sizes both the real buttons and the blank slots, so changing it keeps the title centred.
 */
const styles = StyleSheet.create({
  header: { width: '100%' },
  headerRow: { minHeight: 54, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTitle: { flex: 1, color: '#fff', fontSize: 20, textAlign: 'center' },
  menuHeader: {
    paddingTop: 40,
    paddingBottom: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  menuHeaderName: { color: '#fff', fontSize: 20, marginTop: 10, textAlign: 'center', paddingHorizontal: 8 },
  menuItem: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  menuItemActive: { backgroundColor: '#e6e6e6' },
  menuItemIcon: { width: 30, alignItems: 'center' },
  menuItemTitle: { flex: 1, marginLeft: 12, fontWeight: '600', color: '#424242', fontSize: 15 },
  badge: {
    minWidth: 22,
    minHeight: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: 'bold' },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  emptyImage: { width: 150, height: 150 },
  emptyText: { color: '#bdbdbd', textAlign: 'center', marginTop: 8, fontSize: 15 },
  tabHeader: { paddingHorizontal: 16, paddingBottom: 12 },
  tabHeaderTitle: { color: '#fff', fontWeight: 'bold', fontSize: 20, textAlign: 'left' },
});
