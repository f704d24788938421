/*
 * Collects what is needed to pass a dossier on, either along a way out of its current step or to a
 * colleague within it. Each form shows selectors that open a modal picker, keeps the choice and
 * the typed opinion in record state, and hands them to its `onDone` callback when the button is
 * pressed. Nothing is sent from here: the caller decides what to do with the result. An empty
 * recipient name means that nobody is chosen, and both forms then raise the same alert instead of
 * finishing.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useRecordDraft, useRecordState } from '@/components/draft';
import { VM_ChoiceDialog } from '@/components/ChoiceDialog';
import { asRecordList, asText, type AnyRecord } from '@/components/utils';
import { showAlert } from '@/platform/alert';
import { FontAwesome5, Pressable, Text, TextInput, View } from '@/components/themed';

// The two transfer forms of the dossier sheet and their pickers. Each form
// keeps its own state, so a form mounted afresh starts empty.

export const NO_RECIPIENT_MESSAGE = 'Bạn chưa chọn người nhận';

/**
 * With `cancelable` off, Android's back button or a tap outside doesn't dismiss the alert; the
 * official has to press its button.
 */
export function alertNoRecipient(): void {
  showAlert('Lỗi', NO_RECIPIENT_MESSAGE, [{ text: 'ĐÓNG' }], { cancelable: false });
}

export interface Recipient {
  name: string;
  loginname: string;
}

/**
 * The forms test for an empty `name`, not for this very object, so a recipient restored from
 * record state is judged the same way.
 */
export const NO_RECIPIENT: Recipient = { name: '', loginname: '' };

/**
 * Keeps just the two members the forms need, as text, so nothing else of the server's record
 * travels with the recipient. An entry whose name reads as empty counts as nobody chosen.
 */
export function recipientOf(entry: AnyRecord): Recipient {
  return { name: asText(entry.name), loginname: asText(entry.loginname) };
}

/** A modal list with one marked line; the choice is made only by "ĐỒNG Ý". */
export function DVC_Picker(props: {
  title: string;
  entries: AnyRecord[];
  caption: (entry: AnyRecord) => string;
  onClose: () => void;
  onChoose: (entry: AnyRecord) => void;
  testID: string;
}) {
  // Lines are keyed by position because the entries come from the server and two may share a
  // caption.
  return (
    <VM_ChoiceDialog
      title={props.title}
      lines={props.entries.map((entry, index) => ({ key: index, caption: props.caption(entry) }))}
      mode="pick"
      height={300}
      onClose={props.onClose}
      onAgree={(marks) => {
        // `marks` runs parallel to `entries`: [false, true, false] gives index 1 and so the second
        // entry. With no mark, `indexOf` gives -1, the entry is undefined and the callback isn't
        // called.
        const entry = props.entries[marks.indexOf(true)];
        if (entry) props.onChoose(entry);
      }}
      testID={props.testID}
      backdropTestID="dvc-picker-backdrop"
    />
  );
}

/**
 * Holds no state: an empty `value` switches both the text and its colour to the placeholder, so
 * callers pass '' for "not chosen".
 */
function Selector(props: {
  label: string;
  value: string;
  placeholder: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <Pressable
        accessibilityRole="button"
        testID={props.testID}
        style={styles.selector}
        onPress={props.onPress}
      >
        <Text style={[styles.selectorText, props.value === '' && styles.placeholder]} numberOfLines={1}>
          {props.value === '' ? props.placeholder : props.value}
        </Text>
        <FontAwesome5 name="chevron-down" size={12} color="#757575" solid />
      </Pressable>
    </View>
  );
}

/**
 * The text belongs to the form that draws it, so each form can keep its opinion under its own key.
 */
function Opinion(props: { value: string; onChange: (text: string) => void }) {
  return (
    <>
      <Text style={styles.opinionLabel}>Ý kiến</Text>
      <TextInput
        testID="dvc-opinion"
        style={styles.opinion}
        multiline
        placeholder="Nhập ý kiến..."
        placeholderTextColor="#9E9E9E"
        value={props.value}
        onChangeText={props.onChange}
        textAlignVertical="top"
      />
    </>
  );
}

/**
 * Stays pressable while the form is incomplete; the form's own `done` decides whether to finish or
 * to alert.
 */
function Done(props: { onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="dvc-done" style={styles.done} onPress={props.onPress}>
      <Text style={styles.doneText}>HOÀN TẤT</Text>
    </Pressable>
  );
}

/**
 * `action` is the whole record as received, so the caller can still read members this form doesn't
 * use, whereas the recipient is cut down to name and login.
 */
export interface TransferChoice {
  action: AnyRecord;
  recipient: Recipient;
  opinion: string;
}

/** Transfer for processing: a way out of the current step, a person who receives it there, an opinion. */
export function TransferForm(props: { actions: AnyRecord[]; onDone: (choice: TransferChoice) => void }) {
  // What is chosen and typed survives a resize moving the record between the pane and the stack.
  const [action, setAction] = useRecordState<AnyRecord | null>('transfer-action', null);
  const [recipient, setRecipient] = useRecordState<Recipient>('transfer-recipient', NO_RECIPIENT);
  const [opinion, setOpinion] = useRecordDraft('transfer-opinion');
  // One value for both pickers means that at most one is open. It is plain state, so an open
  // picker, unlike the choices above, is not kept when the form is mounted again.
  const [picker, setPicker] = useState<'action' | 'recipient' | null>(null);
  // Derived from the chosen action on each render, so the list follows a change of action at once.
  // Before an action is chosen it is empty, and the recipient picker opens without lines.
  const recipients = action ? asRecordList(action.listaccount) : [];

  const done = () => {
    // A missing action, an action without a caption and a missing recipient all end in the same
    // alert. The opinion isn't checked, so an empty one goes through.
    if (!action || asText(action.linkname) === '' || recipient.name === '') {
      alertNoRecipient();
      return;
    }
    props.onDone({ action, recipient, opinion });
  };

  // `keyboardShouldPersistTaps` lets a press on a button count while the keyboard is still up
  // after typing the opinion, instead of just closing it. A picker is mounted only while open, and
  // `onChoose` merely stores the entry; closing comes through `onClose`.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="dvc-form-transfer">
      <Text style={styles.formTitle}>CHUYỂN XỬ LÝ</Text>
      <Selector
        label="Hành động: "
        value={action ? asText(action.linkname) : ''}
        placeholder="Chọn hành động"
        onPress={() => setPicker('action')}
        testID="dvc-select-action"
      />
      <Selector
        label="Người nhận: "
        value={recipient.name}
        placeholder="Chọn người nhận"
        onPress={() => setPicker('recipient')}
        testID="dvc-select-recipient"
      />
      <Opinion value={opinion} onChange={setOpinion} />
      <Done onPress={done} />
      {picker === 'action' ? (
        <DVC_Picker
          title="LỰA CHỌN HÀNH ĐỘNG"
          testID="dvc-picker-action"
          entries={props.actions}
          caption={(e) => asText(e.linkname)}
          onClose={() => setPicker(null)}
          // A recipient chosen before stays chosen.
          onChoose={setAction}
        />
      ) : null}
      {picker === 'recipient' ? (
        <DVC_Picker
          title="LỰA CHỌN NGƯỜI NHẬN"
          testID="dvc-picker-recipient"
          entries={recipients}
          caption={(e) => asText(e.name)}
          onClose={() => setPicker(null)}
          onChoose={(e) => setRecipient(recipientOf(e))}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * Carries no action because the dossier stays in its step.
 */
export interface InternalChoice {
  recipient: Recipient;
  opinion: string;
}

/** Internal transfer: another official of the department, without leaving the step. */
export function InternalTransferForm(props: {
  users: AnyRecord[];
  onDone: (choice: InternalChoice) => void;
}) {
  // The keys differ from those of the other form, so a recipient or opinion entered there doesn't
  // turn up here.
  const [recipient, setRecipient] = useRecordState<Recipient>('internal-recipient', NO_RECIPIENT);
  const [opinion, setOpinion] = useRecordDraft('internal-opinion');
  // A boolean is enough, as this form has a single picker.
  const [picking, setPicking] = useState(false);

  const done = () => {
    // The recipient is the one required choice here; on a refusal the form keeps everything
    // already entered.
    if (recipient.name === '') {
      alertNoRecipient();
      return;
    }
    props.onDone({ recipient, opinion });
  };

  // The picker lists `users` as passed in, so unlike the other form its lines don't depend on an
  // earlier choice.
  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="dvc-form-internal">
      <Text style={styles.formTitle}>CHUYỂN NỘI BỘ</Text>
      <Selector
        label="Người nhận: "
        value={recipient.name}
        placeholder="Chọn người nhận"
        onPress={() => setPicking(true)}
        testID="dvc-select-recipient"
      />
      <Opinion value={opinion} onChange={setOpinion} />
      <Done onPress={done} />
      {picking ? (
        <DVC_Picker
          title="LỰA CHỌN NGƯỜI NHẬN"
          testID="dvc-picker-recipient"
          entries={props.users}
          caption={(e) => asText(e.name)}
          onClose={() => setPicking(false)}
          onChoose={(e) => setRecipient(recipientOf(e))}
        />
      ) : null}
    </ScrollView>
  );
}

/**
 * The selector has a fixed height of 34, which is why its text is held to one line; a long name is
 * cut short instead of overflowing the box.
 */
const styles = StyleSheet.create({
  formTitle: {
    fontWeight: 'bold',
    fontSize: 16,
    lineHeight: 20,
    color: '#212121',
    textAlign: 'center',
    marginBottom: 6,
  },
  field: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  label: { width: 92, fontSize: 14, color: '#424242' },
  selector: {
    flex: 1,
    height: 34,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#CED0CE',
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  selectorText: { flex: 1, fontSize: 14, color: '#212121' },
  placeholder: { color: '#9E9E9E' },
  opinionLabel: { fontSize: 14, lineHeight: 18, color: '#424242', marginBottom: 2 },
  opinion: {
    height: 80,
    borderWidth: 1,
    borderColor: '#CED0CE',
    borderRadius: 6,
    padding: 8,
    fontSize: 14,
    color: '#212121',
  },
  done: {
    marginTop: 8,
    height: 36,
    borderRadius: 6,
    backgroundColor: '#8bc34a',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doneText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
