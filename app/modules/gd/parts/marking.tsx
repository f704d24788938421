/*
 * Shows the form with which a teacher marks the attendance of one student: a radio list of
 * statuses, a free comment and a send button. The choice and the comment live in local state,
 * seeded once from the initial props. Sending resolves the chosen index back to its status record
 * and hands both to the owner through onSend; the panel itself makes no request.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { asRecordList, asText, type AnyRecord } from '@/components/utils';
import { logLine } from '@/core/log';

import { SheetTitle } from './pieces';
import { FontAwesome5, Pressable, Text, TextInput, View } from '@/components/themed';

/**
 * Carries the whole status record rather than its id, so the receiver can read the title and other
 * fields too. The comment is passed as typed, untrimmed, and may be "".
 */
export interface MarkingChoice {
  status: AnyRecord;
  ghichu: string;
}

/**
 * The marking panel for one student. It opens with no status and no comment,
 * unless a marking of this student could not be sent: then with that one.
 */
export function MarkingPanel(props: {
  name: string;
  statuses: unknown;
  initialStatusId?: string;
  initialComment?: string;
  onSend: (choice: MarkingChoice) => void;
  onClose: () => void;
}) {
  const statuses = asRecordList(props.statuses);
  // The choice is held as an index into statuses, with -1 for none. With the ids 1, 2, 3 and the
  // initial id "2", asText turns each id into text and findIndex gives 1; an id that is not in the
  // list gives -1. The initializer runs on mount only, so showing another student needs a fresh
  // mount, for example through a different key.
  const [chosen, setChosen] = useState<number>(() =>
    props.initialStatusId === undefined
      ? -1
      : statuses.findIndex((s) => asText(s.ID) === props.initialStatusId),
  );
  const [comment, setComment] = useState(props.initialComment ?? '');

  const send = () => {
    const status = statuses[chosen];
    // Index -1, and an index past the end of a list that has become shorter, both read as
    // undefined, so one test covers them. The panel then stays open with the comment intact.
    if (!status) {
      logLine('Ban chua chon trang thai diem danh');
      return;
    }
    // Closing is left to the owner: onClose is not called here, so the receiver of onSend decides
    // when the panel goes away.
    props.onSend({ status, ghichu: comment });
  };

  return (
    <View style={styles.fill} testID="gd-marking">
      <SheetTitle title={'Điểm danh' + ' ' + props.name} onClose={props.onClose} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {statuses.map((s, index) => (
          <Pressable
            key={`${asText(s.ID)}-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: index === chosen }}
            aria-checked={index === chosen}
            testID={`gd-status-${index}`}
            style={styles.row}
            onPress={() => setChosen(index)}
          >
            <FontAwesome5
              name={index === chosen ? 'check-circle' : 'circle'}
              size={18}
              color="#9E9E9E"
              solid={index === chosen}
            />
            <Text style={styles.rowText}>{asText(s.TieuDe)}</Text>
          </Pressable>
        ))}
        <Text style={styles.label}>Ý kiến của giáo viên:</Text>
        <TextInput
          testID="gd-marking-comment"
          style={styles.input}
          value={comment}
          onChangeText={setComment}
          placeholder="Nhập ý kiến..."
          placeholderTextColor="#9E9E9E"
          multiline
        />
      </ScrollView>
      <Pressable accessibilityRole="button" testID="gd-marking-send" style={styles.button} onPress={send}>
        <Text style={styles.buttonText}>ĐIỂM DANH</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowText: { marginLeft: 12, fontSize: 15, color: '#424242' },
  label: { marginTop: 8, marginBottom: 4, color: '#424242' },
  input: {
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    minHeight: 60,
    padding: 8,
    textAlignVertical: 'top',
    color: '#212121',
  },
  button: {
    height: 40,
    backgroundColor: '#345DBC',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
