import React, { useState } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { AppModal } from './overlays';
import { FontAwesome5, Pressable, Text, View } from './themed';

/**
 * How a tap changes the marks: `pick` marks the line, one at a time (a second
 * tap keeps it); `single` turns the line over and clears the others; `multiple`
 * turns the line over alone.
 */
export type ChoiceMode = 'pick' | 'single' | 'multiple';

export interface ChoiceLine {
  key: string | number;
  caption: string;
  checked?: boolean;
}

export function nextMarks(marks: readonly boolean[], index: number, mode: ChoiceMode): boolean[] {
  return marks.map((checked, i) => {
    if (i === index) return mode === 'pick' ? true : !checked;
    return mode === 'multiple' ? checked : false;
  });
}

export interface ChoiceDialogProps {
  /** Shown while true; each opening starts from the lines' own marks. */
  visible?: boolean;
  title: string;
  lines: readonly ChoiceLine[];
  mode: ChoiceMode;
  /** "ĐỒNG Ý": the marks as the official left them, one per line. The dialog closes. */
  onAgree: (marks: boolean[]) => void;
  /** "HỦY", the close icon or a tap on the dimmed part; nothing is handed back. */
  onClose: () => void;
  /** A close icon at the right of the title. */
  closeIcon?: boolean;
  /** A fixed height for the card; otherwise it grows with its lines up to 80% of the window. */
  height?: number;
  testID: string;
  backdropTestID: string;
}

/** A modal white card over a dimmed backdrop: title, marked lines, "HỦY" and "ĐỒNG Ý". */
export function VM_ChoiceDialog(props: ChoiceDialogProps) {
  const visible = props.visible ?? true;
  return (
    <AppModal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={props.onClose}
      label={props.title}
    >
      {visible ? <ChoiceCard {...props} /> : null}
    </AppModal>
  );
}

function ChoiceCard(props: ChoiceDialogProps) {
  const [marks, setMarks] = useState(() => props.lines.map((l) => l.checked === true));
  const boxes = props.mode === 'multiple';
  return (
    <Pressable style={styles.backdrop} onPress={props.onClose} testID={props.backdropTestID}>
      <Pressable
        style={[styles.card, props.height !== undefined && { height: props.height }]}
        onPress={() => undefined}
        testID={props.testID}
      >
        <View style={styles.head}>
          <View style={styles.side} />
          <Text style={styles.title}>{props.title}</Text>
          {props.closeIcon ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Đóng"
              style={styles.side}
              onPress={props.onClose}
            >
              <FontAwesome5 name="times" size={18} color="#757575" solid />
            </Pressable>
          ) : (
            <View style={styles.side} />
          )}
        </View>
        <ScrollView style={[styles.list, props.height !== undefined && styles.listFilling]}>
          {props.lines.map((line, index) => {
            const checked = marks[index] === true;
            const icon = boxes ? (checked ? 'check-square' : 'square') : checked ? 'dot-circle' : 'circle';
            return (
              <Pressable
                key={line.key}
                accessibilityRole={boxes ? 'checkbox' : 'radio'}
                accessibilityState={{ checked }}
                aria-checked={checked}
                style={styles.line}
                onPress={() => setMarks((m) => nextMarks(m, index, props.mode))}
              >
                <FontAwesome5 name={icon} size={18} color={checked ? BLUE : '#9E9E9E'} solid={checked} />
                <Text style={styles.caption}>{line.caption}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <DialogButtons
          style={styles.buttonsInset}
          onCancel={props.onClose}
          onAgree={() => {
            props.onAgree(marks);
            props.onClose();
          }}
        />
      </Pressable>
    </Pressable>
  );
}

const BLUE = '#2089dc';

/** A dialog's two text buttons at the bottom right: "HỦY" in red, "ĐỒNG Ý" in blue. */
export function DialogButtons(props: {
  onCancel: () => void;
  onAgree: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.buttons, props.style]}>
      <Pressable accessibilityRole="button" style={styles.button} onPress={props.onCancel}>
        <Text style={[styles.buttonText, { color: 'red' }]}>HỦY</Text>
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.button} onPress={props.onAgree}>
        <Text style={[styles.buttonText, { color: BLUE }]}>ĐỒNG Ý</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', alignItems: 'center' },
  card: {
    backgroundColor: '#fff',
    borderRadius: 8,
    width: '90%',
    maxWidth: 480,
    maxHeight: '80%',
    paddingVertical: 8,
  },
  head: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingVertical: 6 },
  side: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 17, color: '#212121' },
  list: { flexGrow: 0 },
  // Longhands: the web lets `flexGrow` above win over a `flex` shorthand.
  listFilling: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  caption: { marginLeft: 12, fontSize: 15, color: '#212121', flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  buttonsInset: { paddingHorizontal: 8, paddingTop: 4 },
  button: { paddingHorizontal: 12, paddingVertical: 8, marginLeft: 8 },
  buttonText: { fontWeight: 'bold', fontSize: 15 },
});
