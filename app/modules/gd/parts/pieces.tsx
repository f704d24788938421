/*
 * Holds the presentational parts from which the module's list screens and their bottom sheets are
 * put together. Most of them keep no state: they show what the props give and report presses
 * through callbacks, so the owner decides what is open and what is searched. The class chooser is
 * the exception that talks to the store, reading the class list and writing the current class.
 * Both sheets here share the same title row and row styles.
 */
import React from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

import { asText } from '@/components/utils';
import { useAppDispatch, useAppSelector } from '@/core/hooks';

import { setLopHienTai } from '../slice';
import type { ClassRecord } from '../types';
import { FontAwesome5, Pressable, Text, TextInput, View } from '@/components/themed';

// Pieces the student list and the attendance screen share: the box that opens
// the class chooser, the search bar, the chooser itself and the sheet titles.

export const LIST_BLUE = '#3C5CB9';

/**
 * Shows a fixed caption, not the chosen class, and only reports the press; opening the chooser is
 * up to the owner.
 */
export function ChooseClassBox(props: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="gd-choose-class" style={styles.box} onPress={props.onPress}>
      <Text style={styles.boxText}>Chọn lớp học</Text>
      <FontAwesome5 name="chevron-down" size={14} color="#757575" />
    </Pressable>
  );
}

/**
 * A controlled input: the text lives with the owner, and typing shows up only if onChange stores
 * it and passes it back as value. The clear button exists only while the text is not "", and a
 * text of spaces counts as text.
 */
export function StudentSearchBar(props: {
  value: string;
  onChange: (text: string) => void;
  onOptions: () => void;
}) {
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <FontAwesome5 name="search" size={14} color="#9E9E9E" />
        <TextInput
          testID="gd-search"
          style={styles.searchInput}
          value={props.value}
          onChangeText={props.onChange}
          placeholder="Nhập học sinh cần tìm..."
          placeholderTextColor="#9E9E9E"
          autoCapitalize="none"
          autoCorrect={false}
        />
        {props.value !== '' ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Xóa"
            testID="gd-search-clear"
            hitSlop={8}
            onPress={() => {
              // Clearing goes through the same onChange as typing, so the owner needs no separate
              // path to reset its filter. The keyboard is dismissed as well, since the search is
              // over.
              props.onChange('');
              Keyboard.dismiss();
            }}
          >
            <FontAwesome5 name="times" size={14} color="#9E9E9E" />
          </Pressable>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Tùy chọn"
        testID="gd-options"
        style={styles.optionsButton}
        onPress={props.onOptions}
      >
        <FontAwesome5 name="sliders-h" size={20} color={LIST_BLUE} />
      </Pressable>
    </View>
  );
}

/**
 * The empty view on the left has the same 32 point width as the close button on the right. Without
 * it the title would be centred in the space left over and sit 16 points too far to the left. Long
 * titles are cut after two lines.
 */
export function SheetTitle(props: { title: string; onClose: () => void }) {
  return (
    <View style={styles.sheetTitleRow}>
      <View style={styles.sheetClose} />
      <Text style={styles.sheetTitle} numberOfLines={2}>
        {props.title}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Đóng"
        testID="gd-sheet-close"
        style={styles.sheetClose}
        onPress={props.onClose}
      >
        <FontAwesome5 name="times" size={18} color="#757575" />
      </Pressable>
    </View>
  );
}

/** The class chooser: picking a class makes it the current class of the module. */
export function ClassChooser(props: { onClose: () => void }) {
  const dispatch = useAppDispatch();
  // The map below checks for an array first, so a stored value of another shape shows an empty
  // chooser instead of throwing.
  const classes = useAppSelector((s) => s.giaoduc.dataDanhSachLop);
  return (
    <View style={styles.fill} testID="gd-class-chooser">
      <SheetTitle title="Lựa chọn lớp học" onClose={props.onClose} />
      <ScrollView>
        {(Array.isArray(classes) ? classes : []).map((c: ClassRecord, index) => (
          <Pressable
            key={`${asText(c.ID)}-${index}`}
            accessibilityRole="button"
            testID={`gd-chooser-${index}`}
            style={styles.chooserRow}
            onPress={() => {
              // The whole record is stored, not just its id, because later requests also read the
              // year and semester ids from the class, as useStudentList does. The class is set
              // before the sheet closes, so the choice is already in the store when the owner
              // reacts to onClose.
              dispatch(setLopHienTai(c));
              props.onClose();
            }}
          >
            <FontAwesome5 name="circle" size={16} color="#9E9E9E" />
            <Text style={styles.chooserText}>{'Lớp ' + asText(c.TieuDe)}</Text>
            {c.isChuNhiem === true ? (
              <View style={[styles.badge, { backgroundColor: '#FFAA63' }]}>
                <Text style={styles.badgeText}>Giáo viên chủ nhiệm</Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The key serves as React key and as the end of the testID, so it has to be unique within one
 * sheet. Without a color the icon takes LIST_BLUE.
 */
export interface OptionEntry {
  key: string;
  icon: string;
  text: string;
  color?: string;
  onPress: () => void;
}

export function OptionsSheet(props: { title: string; entries: OptionEntry[]; onClose: () => void }) {
  return (
    <View style={styles.fill} testID="gd-options-sheet">
      <SheetTitle title={props.title} onClose={props.onClose} />
      <ScrollView>
        {props.entries.map((e) => (
          <Pressable
            key={e.key}
            accessibilityRole="button"
            testID={`gd-option-${e.key}`}
            style={styles.chooserRow}
            onPress={() => {
              // The sheet closes before the action runs. If the owner keeps a single "which sheet
              // is open" state, an action that opens another sheet would be undone by a close that
              // came after it.
              props.onClose();
              e.onPress();
            }}
          >
            <View style={styles.optionIcon}>
              <FontAwesome5 name={e.icon} size={18} color={e.color ?? LIST_BLUE} />
            </View>
            <Text style={styles.chooserText}>{e.text}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The text is white whatever the colour, so the background passed in has to be dark or strong
 * enough to read against.
 */
export function Badge(props: { text: string; color: string; testID?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: props.color }]} testID={props.testID}>
      <Text style={styles.badgeText}>{props.text}</Text>
    </View>
  );
}

/**
 * Exported for cards drawn outside this module part. Android takes the shadow from elevation while
 * iOS takes it from the shadow properties, so a change of depth has to be made in both.
 */
export const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 5,
    padding: 10,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  body: { flex: 1, marginHorizontal: 10 },
  title: { fontWeight: 'bold', color: '#212121', fontSize: 15 },
  sub: { color: '#757575', marginTop: 3 },
});

/**
 * Some heights and widths depend on each other: the search box is 40 high with a border of 1 on
 * both sides, which leaves the 38 given to its input. The sheetClose style serves both the button
 * and its empty counterpart, so the title stays centred when its width changes.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    marginHorizontal: 10,
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  boxText: { color: '#424242', fontSize: 15 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, marginVertical: 8 },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    paddingHorizontal: 12,
    height: 40,
  },
  searchInput: { flex: 1, marginHorizontal: 8, fontSize: 15, color: '#212121', height: 38 },
  optionsButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginLeft: 6 },
  sheetTitleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  sheetTitle: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 17, color: '#212121' },
  sheetClose: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  chooserRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  chooserText: { flex: 1, marginLeft: 12, fontSize: 15, color: '#424242' },
  optionIcon: { width: 24, alignItems: 'center' },
  badge: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { color: '#fff', fontSize: 12 },
});
