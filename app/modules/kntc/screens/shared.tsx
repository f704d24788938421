import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, PanResponder, ScrollView, StyleSheet } from 'react-native';
import { AppModal, BACKDROP } from '@/components/overlays';

import { loadKey, useKeyedLoad } from '@/components/RemoteList';
import { Styles } from '@/components/theme';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';

import { KNTC_API } from '../api';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

/** A value as a report shows it: texts unchanged, numbers in plain decimal, anything else nothing. */
export function decimalText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  const size = Math.abs(value);
  if (size >= 1e21 || (size !== 0 && size < 1e-6))
    return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  return String(value);
}

/** The axis label of a month caption: its first "Tháng" dropped, its first " - " made ".", trimmed. */
export function monthLabel(thang: unknown): string {
  return asText(thang).replace('Tháng', '').replace(' - ', '.').trim();
}

/**
 * The areas of a screen and the chosen one's name: '' until a non-empty list
 * arrives, then its first area, until the official picks another.
 */
export function useAreaChoice(urlService: string, token: string) {
  const areas = useKeyedLoad(loadKey(['areas', urlService, token]), () =>
    KNTC_API.GetDSDiaBan(urlService, token).then((reply) => asRecordList(asRecord(reply).data)),
  );
  const list = areas.value ?? NO_AREAS;
  // A pick holds for the list it was made from; a list arriving chooses its first area.
  const [picked, setPicked] = useState<{ from: readonly AnyRecord[]; name: string } | null>(null);
  const chosen =
    picked !== null && picked.from === list ? picked.name : list.length > 0 ? asText(list[0].tieuDe) : '';
  const choose = useCallback((name: string) => setPicked({ from: list, name }), [list]);
  return { areas: list, chosen, choose };
}

const NO_AREAS: AnyRecord[] = [];

/** The panel's name for assistive technology when it shows no header. */
const AREA_PANEL_LABEL = 'Địa bàn';

/**
 * The area panel: slides up over the screen dimmed to 32% black. A tap on an
 * area chooses it; a tap on the dimmed part or a downward swipe closes it.
 */
export function AreaPanel(props: {
  visible: boolean;
  areas: readonly AnyRecord[];
  onChoose: (name: string) => void;
  onClose: () => void;
  color: string;
  header?: string;
  icon?: string;
  testID: string;
}) {
  const { visible, onClose } = props;
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    offset.setValue(Styles.height);
    Animated.timing(offset, { toValue: 0, duration: 220, useNativeDriver: false }).start();
  }, [visible, offset]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          if (g.dy > 60) onClose();
          else Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start();
        },
        onPanResponderTerminate: () =>
          Animated.spring(offset, { toValue: 0, useNativeDriver: false }).start(),
      }),
    [offset, onClose],
  );

  return (
    <AppModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onClose}
      label={props.header ?? AREA_PANEL_LABEL}
    >
      <View style={styles.backdrop} testID={props.testID}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID={`${props.testID}-backdrop`}
          {...BACKDROP}
        />
        <Animated.View style={[styles.panel, { transform: [{ translateY: offset }] }]} {...pan.panHandlers}>
          <View style={styles.handle} />
          {props.header ? <Text style={styles.header}>{props.header}</Text> : null}
          <ScrollView style={styles.list}>
            {props.areas.map((area, index) => {
              const name = asText(area.tieuDe);
              return (
                <Pressable
                  key={`${index}-${name}`}
                  accessibilityRole="button"
                  testID={`${props.testID}-area-${index}`}
                  style={styles.line}
                  onPress={() => {
                    props.onChoose(name);
                    onClose();
                  }}
                >
                  {props.icon ? (
                    <FontAwesome5 name={props.icon} size={16} color={props.color} style={styles.icon} />
                  ) : null}
                  <Text style={[styles.name, { color: props.color }]}>{name}</Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </Animated.View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.32)', justifyContent: 'flex-end' },
  panel: {
    backgroundColor: '#fff',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 24,
    maxHeight: '70%',
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#ccc',
    marginVertical: 10,
  },
  header: { fontSize: 17, fontWeight: 'bold', color: '#424242', textAlign: 'center', marginBottom: 8 },
  list: { flexGrow: 0 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  icon: { width: 28 },
  name: { fontWeight: 'bold', fontSize: 16, flex: 1 },
});
