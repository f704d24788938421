import React, { useContext, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useEscapeClose } from './a11y';
import { AppModal, BACKDROP, PANEL } from './overlays';
import { PaneFrameContext } from './paneContext';
import { useBackClose, useIsWide } from './screen';
import { FontAwesome5, Pressable, Text, View } from './themed';

// Sheets and the floating action button live apart from the toast and dialog hosts: the
// screens that draw them come with the application stack, and the sign-in screen needs none.

// ---- over a detail pane -------------------------------------------------

/**
 * Where a sheet or dialog opened from a record is drawn: the whole window on phones; at a desk,
 * with the record beside its list, the record's pane, so the list stays in sight beside it.
 */
export function useOverPane(): { x: number; y: number; width: number; height: number } | undefined {
  const frame = useContext(PaneFrameContext);
  return useIsWide() ? frame : undefined;
}

/**
 * The dimmed area of a sheet or dialog: the window, or the detail pane it was opened from. A
 * press beside the panel (on the list too) reaches the backdrop around it and closes it.
 */
export function OverlayArea(props: {
  style: StyleProp<ViewStyle>;
  onPress: () => void;
  testID?: string;
  children: ReactNode;
}) {
  const pane = useOverPane();
  if (!pane) {
    return (
      <Pressable style={props.style} onPress={props.onPress} testID={props.testID} {...BACKDROP}>
        {props.children}
      </Pressable>
    );
  }
  return (
    <Pressable style={styles.clearBackdrop} onPress={props.onPress} testID={props.testID} {...BACKDROP}>
      <View
        style={[
          props.style,
          styles.overPane,
          { left: pane.x, top: pane.y, width: pane.width, height: pane.height },
        ]}
        testID="over-pane"
      >
        {props.children}
      </View>
    </Pressable>
  );
}

// ---- bottom sheet ------------------------------------------------------

export function BottomSheet(props: {
  visible: boolean;
  onClose: () => void;
  height?: number | `${number}%`;
  /** What the sheet is, for assistive technology. */
  label?: string;
  children: ReactNode;
}) {
  useBackClose(props.visible, props.onClose);
  return (
    <AppModal
      transparent
      visible={props.visible}
      animationType="slide"
      onRequestClose={props.onClose}
      label={props.label ?? 'Bảng chọn'}
    >
      <OverlayArea style={styles.sheetBackdrop} onPress={props.onClose} testID="sheet-backdrop">
        <Pressable
          style={[styles.sheet, props.height !== undefined && { height: props.height }]}
          onPress={() => undefined}
          {...PANEL}
        >
          <View style={styles.sheetHandle} />
          {props.children}
        </Pressable>
      </OverlayArea>
    </AppModal>
  );
}

// ---- floating action button -------------------------------------------

export interface FabAction {
  key: string;
  label: string;
  icon: string;
  color?: string;
  iconSize?: number;
  onPress: () => void;
}

/** A round button at the bottom right; with actions it opens a small menu of them. */
export function FloatingActionButton(props: {
  icon?: string;
  color?: string;
  actions?: FabAction[];
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button's name for assistive technology; it shows only a glyph. */
  label?: string;
}) {
  const [open, setOpen] = useState(false);
  const color = props.color ?? '#2196f3';
  const actions = props.actions ?? [];
  useBackClose(open, () => setOpen(false));
  useEscapeClose(open, () => setOpen(false));
  return (
    <View style={[styles.fabWrap, props.style]} pointerEvents="box-none">
      {open &&
        actions.map((a) => (
          <Pressable
            key={a.key}
            accessibilityRole="button"
            style={styles.fabAction}
            onPress={() => {
              setOpen(false);
              a.onPress();
            }}
          >
            <Text style={styles.fabActionLabel}>{a.label}</Text>
            <View style={[styles.fabActionIcon, { backgroundColor: a.color ?? color }]}>
              <FontAwesome5 name={a.icon} size={a.iconSize ?? 16} color="#fff" solid />
            </View>
          </Pressable>
        ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.label ?? (actions.length ? 'Thao tác' : 'Thêm')}
        aria-expanded={actions.length ? open : undefined}
        testID={props.testID ?? 'fab'}
        style={[styles.fab, { backgroundColor: color }]}
        onPress={() => (actions.length ? setOpen((o) => !o) : props.onPress?.())}
      >
        <FontAwesome5 name={open ? 'times' : (props.icon ?? 'plus')} size={20} color="#fff" solid />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  sheetBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', justifyContent: 'flex-end' },
  clearBackdrop: { flex: 1 },
  overPane: { position: 'absolute', flex: 0 },
  sheet: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    maxHeight: '90%',
  },
  sheetHandle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#ccc',
    marginBottom: 12,
  },
  fabWrap: { position: 'absolute', right: 20, bottom: 20, alignItems: 'flex-end' },
  fab: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 4,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  fabAction: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  fabActionLabel: {
    backgroundColor: '#fff',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    marginRight: 8,
    color: '#424242',
    elevation: 2,
  },
  fabActionIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 5,
  },
});
