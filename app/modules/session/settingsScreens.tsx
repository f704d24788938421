/*
 * Draws the settings screens from two shared pieces: a page frame with a header and a scrolling
 * column, and a row that the personal tab can use as well. The personal information screen takes
 * its values from the signed-in user in the store, and two other screens show fixed text. The
 * application information screen also asks for the latest store version when it mounts and fills
 * in that row when the answer comes.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { ReadableColumn, readableFill } from '@/components/layout';
import { asText } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { latestStoreVersion } from '@/platform/storeVersion';
import { useAppSelector } from '@/core/hooks';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

const SETTINGS_BACKGROUND = '#F1F1F1';
/**
 * Used for the page header and also for the logo circle on the application information screen.
 */
const SETTINGS_HEADER = '#3f51b5';
const MAKER_COMPANY = 'Công ty Cổ phần Công nghệ Zodez';
const MAKER_ADDRESS = 'Số 1 Đường Trung Tâm, Thành phố Ordelin';

/**
 * The colour of a row's left glyph when the row passes none of its own.
 */
const GLYPH_COLOR = '#607d8b';

/** One white row of the personal tab and the settings screens. */
export function SettingRow(props: {
  label: string;
  icon?: string;
  color?: string;
  /** A second, smaller line under the label. */
  sub?: string;
  /** Shown at the right, before the chevron. */
  right?: ReactNode;
  /** Replaces the glyph at the left (the profile avatar). */
  left?: ReactNode;
  /**
   * Draws the arrow only. Whether the row can be pressed depends on onPress alone.
   */
  chevron?: boolean;
  /**
   * In density-independent pixels, 60 when left out. The height is fixed, so a label that wraps to
   * its second line has to fit inside it.
   */
  height?: number;
  bold?: boolean;
  onPress?: () => void;
  /**
   * Also the prefix for the ids of the inner texts: app-version gives app-version-label and
   * app-version-sub.
   */
  testID?: string;
}) {
  // Built once and placed in either wrapper below. A left element wins over an icon, and with
  // neither the left column is dropped, so the label starts at the row's padding. The second line
  // is left out only when sub is undefined: an empty string still renders it, which lets the
  // version row exist before its text is known.
  const content = (
    <>
      {props.left || props.icon ? (
        <View style={styles.rowLeft}>
          {props.left ?? (
            <FontAwesome5 name={props.icon} size={20} color={props.color ?? GLYPH_COLOR} solid />
          )}
        </View>
      ) : null}
      <View style={styles.rowBody}>
        <Text
          style={[styles.rowLabel, props.bold && styles.rowLabelBold]}
          numberOfLines={2}
          testID={props.testID && `${props.testID}-label`}
        >
          {props.label}
        </Text>
        {props.sub !== undefined ? (
          <Text style={styles.rowSub} numberOfLines={1} testID={props.testID && `${props.testID}-sub`}>
            {props.sub}
          </Text>
        ) : null}
      </View>
      {props.right}
      {props.chevron ? (
        <FontAwesome5 name="chevron-right" size={14} color="#9e9e9e" style={styles.chevron} />
      ) : null}
    </>
  );
  const style = [styles.row, { height: props.height ?? 60 }];
  // A row without a handler is a plain view, so it is not announced as a button and gives no press
  // feedback.
  if (!props.onPress) {
    return (
      <View style={style} testID={props.testID}>
        {content}
      </View>
    );
  }
  return (
    <Pressable style={style} accessibilityRole="button" onPress={props.onPress} testID={props.testID}>
      {content}
    </Pressable>
  );
}

/**
 * The frame shared by the four settings screens. The header stays in place while the rows scroll
 * beneath it.
 */
function SettingsPage(props: { title: string; children: ReactNode }) {
  return (
    <View style={styles.screen}>
      <VM_Header title={props.title} backgroundColor={SETTINGS_HEADER} checkStack />
      <ReadableColumn style={readableFill}>
        <ScrollView contentContainerStyle={styles.content}>{props.children}</ScrollView>
      </ReadableColumn>
    </View>
  );
}

/**
 * The right-hand value of a row. It takes a string, so callers convert first, and long values are
 * cut after two lines.
 */
function ValueText(props: { children: string; testID?: string }) {
  return (
    <Text style={styles.value} numberOfLines={2} testID={props.testID}>
      {props.children}
    </Text>
  );
}

export function SETTING_ThongTinCaNhan_Screen() {
  const user = useAppSelector((s) => s.user);
  // The values are typed unknown because the stored profile may hold something other than text.
  // asText converts them when the rows are drawn: a number such as 19800101 appears as its digits,
  // and an object as an empty value.
  const rows: [string, unknown][] = [
    ['Họ và tên', user.fullName],
    ['Ngày sinh', user.birthday],
    ['Địa chỉ', user.address],
    ['Email', user.email],
  ];
  return (
    <SettingsPage title="Thông tin cá nhân">
      {rows.map(([label, value]) => (
        <SettingRow
          key={label}
          label={label}
          right={<ValueText testID={`value-${label}`}>{asText(value)}</ValueText>}
        />
      ))}
      <SettingRow
        label="Loại tài khoản"
        right={
          <View style={styles.badge}>
            <Text style={styles.badgeText}>Đã xác thực</Text>
          </View>
        }
      />
    </SettingsPage>
  );
}

export function SETTING_CaiDat_Screen() {
  // Fixed values: nothing here is stored.
  return (
    <SettingsPage title="Cài đặt">
      <SettingRow label="Ngôn ngữ" sub="Tiếng Việt" icon="globe" chevron />
      <SettingRow label="Số lượng item trong trang" sub="100" icon="flag" chevron />
    </SettingsPage>
  );
}

export function SETTING_TrungTamTroGiup_Screen() {
  return (
    <SettingsPage title="Trung tâm trợ giúp">
      <SettingRow label="Điều khoản & Điều kiện" icon="atlas" chevron />
      <SettingRow label="Câu hỏi thường gặp" icon="question" chevron />
      <SettingRow label="Liên hệ" icon="headset" chevron />
    </SettingsPage>
  );
}

export function SETTING_ThongTinUngDung_Screen() {
  // Stays empty until a version arrives, and for good if the lookup fails.
  const [version, setVersion] = useState('');
  useEffect(() => {
    // Cleared by the cleanup function when the screen unmounts, so an answer that arrives later
    // sets no state on a screen that is gone.
    let open = true;
    // The second handler swallows a rejection. Without it a failed lookup would surface as an
    // unhandled promise rejection, although the blank version line is all the user needs to see.
    latestStoreVersion().then(
      (v) => {
        if (open) setVersion(asText(v));
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, []);
  return (
    <SettingsPage title="Thông tin ứng dụng">
      <View style={styles.card}>
        <SettingRow
          height={70}
          label="Zodez Oriri Zive Zo"
          bold
          left={
            <View style={styles.logo}>
              <Text style={styles.logoText}>VM</Text>
            </View>
          }
        />
        <SettingRow label="Phiên bản" icon="info-circle" sub={version} testID="app-version" />
        <SettingRow label="Thay đổi gần đây" icon="code-branch" chevron />
      </View>
      <View style={styles.card}>
        <SettingRow label={MAKER_COMPANY} icon="building" />
        <SettingRow label={MAKER_ADDRESS} icon="map-marker-alt" />
      </View>
    </SettingsPage>
  );
}

/**
 * Exported so that other screens can share the page background and padding. It must stay above
 * styles, which spreads it while the module loads.
 */
export const settingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SETTINGS_BACKGROUND },
  content: { padding: 10 },
});

/**
 * The row body takes the free width, which pushes the value and the chevron to the right edge. The
 * left column's minimum width of 36 keeps labels aligned although glyphs differ in width. The
 * logo's radius of 25 is half its size of 50, which makes it a circle, and the card hides its
 * overflow so that its rows follow the rounded corners.
 */
const styles = StyleSheet.create({
  ...settingStyles,
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 5,
    marginBottom: 2,
    paddingHorizontal: 12,
  },
  rowLeft: { minWidth: 36, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  rowBody: { flex: 1, justifyContent: 'center' },
  rowLabel: { fontSize: 15, color: '#363747' },
  rowLabelBold: { fontWeight: 'bold', fontSize: 20 },
  rowSub: { fontSize: 13, color: '#757575', marginTop: 2 },
  chevron: { marginLeft: 8 },
  value: { fontSize: 15, color: '#616161', textAlign: 'right', flexShrink: 1, maxWidth: '60%' },
  badge: { backgroundColor: '#c0ca33', borderRadius: 10, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
  card: { backgroundColor: '#fff', borderRadius: 5, marginBottom: 12, overflow: 'hidden' },
  logo: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: SETTINGS_HEADER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logoText: { color: '#fff', fontWeight: 'bold', fontSize: 18 },
});
