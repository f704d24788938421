/*
 * Collects the receivers, comment and final status for forwarding one incoming document and posts
 * them as one request. SELECTIONS describes the choice fields, and a parallel array in state holds
 * the confirmed list of each. Opening a field stores its index, the dialog works on that field's
 * list, and agreeing writes the new list back under the same index. Once the request settles, a
 * store flag tells the incoming detail to reload, and the form goes back.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { VM_ChoiceDialog } from '@/components/ChoiceDialog';
import { ReadableColumn, readableFill } from '@/components/layout';
import { Colors } from '@/components/theme';
import { useAliveRef } from '@/components/hooks';
import { asRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { useRecordDraft } from '@/components/draft';
import { useAppDispatch, useAppSelector } from '@/core/hooks';

import { QLVB_API } from '../api';
import { checkReloadVBden } from '../slice';

import {
  choiceLists,
  confirmSelection,
  forwardRequest,
  initialSelections,
  SELECTIONS,
  visibleFields,
  type Choice,
  type Selection,
  type SelectionSpec,
} from './forward';
import { paramText } from './roles';
import { useQlvbSession } from './session';
import { FontAwesome5, Pressable, Text, TextInput, View } from '@/components/themed';

/** The selection dialog: works on its own copy of the list; only "ĐỒNG Ý" hands it back. */
export function QLVB_Vbden_FormChuyenXL(props: {
  visible: boolean;
  title: string;
  /**
   * The order matters: marks come back from the dialog by position and are matched to these rows
   * by index.
   */
  data: readonly Choice[];
  single: boolean;
  /**
   * Receives the whole list, unmarked rows included, in the order of data.
   */
  onAgree: (list: Choice[]) => void;
  onClose: () => void;
}) {
  const { data } = props;
  // A position without a mark counts as unchecked: three rows with marks [false, true] give false,
  // true, false. Rows are copied, so the caller's list stays unchanged until it accepts the new
  // one.
  return (
    <VM_ChoiceDialog
      visible={props.visible}
      title={props.title}
      lines={data.map((c) => ({ key: c.id, caption: c.name, checked: c.checked }))}
      mode={props.single ? 'single' : 'multiple'}
      closeIcon
      onClose={props.onClose}
      onAgree={(marks) => props.onAgree(data.map((c, i) => ({ ...c, checked: marks[i] === true })))}
      testID="selection-dialog"
      backdropTestID="selection-backdrop"
    />
  );
}

/**
 * Holds no state of its own; the prompt stands in whenever the confirmed names are empty.
 */
function SelectField(props: { spec: SelectionSpec; selection: Selection; onOpen: () => void }) {
  const { spec, selection } = props;
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{spec.label}</Text>
      <Pressable
        accessibilityRole="button"
        testID={`select-${spec.index}`}
        style={styles.select}
        onPress={props.onOpen}
      >
        <Text style={styles.selectText} numberOfLines={2}>
          {selection.names === '' ? spec.prompt : selection.names}
        </Text>
        <FontAwesome5 name="chevron-down" size={14} color="#757575" solid />
      </Pressable>
    </View>
  );
}

/**
 * Owns everything the form sends. Fields and choice lists are worked out once from the user
 * record, so a later change of that record in the store cannot shift lists that are already
 * marked. A missing user record is accepted too and gives empty lists.
 */
export function QLVB_Vbden_ChuyenXL_Screen() {
  const route = useRoute();
  const docid = paramText(route.params, 'docid');
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const alive = useAliveRef();
  const { urlService, tudienpath, basicAuth, fullName } = useQlvbSession();
  const dataUser = useAppSelector((s) => s.qlvbUser.dataUser);

  // Fixed when the form opens; a new opening starts afresh.
  const [setup] = useState(() => ({
    visible: visibleFields(asRecord(dataUser).acl),
    selections: initialSelections(choiceLists(dataUser)),
  }));
  const visible = setup.visible;
  // Entry i belongs to SELECTIONS[i]. The render code reads this array by spec.index, so a spec's
  // index has to equal its position in SELECTIONS.
  const [selections, setSelections] = useState<Selection[]>(setup.selections);
  // Starts false and changes only when selection 0 is confirmed, so it stays false for a role that
  // never sees the leader field.
  const [optdexuat, setOptdexuat] = useState(false);
  // The opinion being written goes along when a resize moves the form beside the list, or back.
  const [ykienxuly, setYkienxuly] = useRecordDraft('ykienxuly');
  const [ketthuc, setKetthuc] = useState(false);
  // Null means closed. Index 0 is the leader selection, so a plain truthiness test would treat
  // that dialog as closed.
  const [open, setOpen] = useState<number | null>(null);
  const [sending, setSending] = useState(false);

  const openSpec = open === null ? undefined : SELECTIONS[open];

  // Replaces one entry and leaves the other selections as they are. For index 0 the flag is
  // recomputed from the confirmed list: one checked leader gives true, and a list with the mark
  // removed gives false, so flag and list cannot disagree.
  const agree = (index: number, list: Choice[]) => {
    const confirmed = confirmSelection(list);
    setSelections((all) => all.map((s, i) => (i === index ? confirmed : s)));
    if (index === 0) setOptdexuat(confirmed.list.some((c) => c.checked));
  };

  const submit = () => {
    // The sending state is not reset, because a settled request leads out of the form. Until then
    // further presses are ignored and the button is dimmed.
    if (sending) return;
    setSending(true);
    // All selections go into the request, including those whose field is hidden for this role;
    // these still hold their initial lists.
    const body = forwardRequest(docid, tudienpath, fullName, { selections, optdexuat, ykienxuly, ketthuc });
    void QLVB_API.XuLyVanBanDen(urlService, basicAuth, body).then(() => {
      // Not reported either way: the detail reloads and shows where the document went.
      dispatch(checkReloadVBden(true));
      // The user may have pressed "HỦY" while the request was running. Going back again would then
      // leave one screen too many, hence the check. The flag above is raised in either case, so
      // the detail reloads even then.
      if (alive.current) navigation.goBack();
    });
  };

  // The leader comes before the comment; the other selections after it.
  const [leaderSpec, ...otherSpecs] = SELECTIONS;

  // The comment and the status show for every role; the other fields depend on visible. The
  // deadline is placed after the field with index 2 but has its own condition, so it does not need
  // that field to be shown. With keyboardShouldPersistTaps set to "handled", a tap on a field
  // takes effect while the keyboard is open instead of merely closing it.
  return (
    <View style={styles.screen}>
      <VM_Header title="CHUYỂN XỬ LÝ" backgroundColor={Colors.blue} checkStack />
      <ReadableColumn style={readableFill}>
        <ScrollView
          style={styles.form}
          contentContainerStyle={styles.formContent}
          keyboardShouldPersistTaps="handled"
        >
          {visible.leader ? (
            <SelectField spec={leaderSpec} selection={selections[0]} onOpen={() => setOpen(0)} />
          ) : null}
          <View style={styles.field}>
            <Text style={styles.label}>Ý kiến xử lý:</Text>
            <TextInput
              style={styles.comment}
              multiline
              placeholder="Nhập ý kiến..."
              value={ykienxuly}
              onChangeText={setYkienxuly}
              textAlignVertical="top"
            />
          </View>
          {otherSpecs.map((spec) => (
            <React.Fragment key={spec.index}>
              {visible[spec.field] ? (
                <SelectField
                  spec={spec}
                  selection={selections[spec.index]}
                  onOpen={() => setOpen(spec.index)}
                />
              ) : null}
              {spec.index === 2 && visible.thoihan ? (
                <View style={styles.field}>
                  <Text style={styles.label}>Thời hạn xử lý:</Text>
                  {/* The back end's date form is not known, so the deadline takes no input. */}
                  <View style={styles.select} testID="deadline">
                    <Text style={styles.selectText}>Nhập thời hạn</Text>
                    <FontAwesome5 name="chevron-down" size={14} color="#757575" solid />
                  </View>
                </View>
              ) : null}
            </React.Fragment>
          ))}
          <View style={styles.field}>
            <Text style={styles.label}>Trạng thái xử lý văn bản:</Text>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: ketthuc }}
              aria-checked={ketthuc}
              style={styles.checkRow}
              onPress={() => setKetthuc((v) => !v)}
            >
              <FontAwesome5
                name={ketthuc ? 'check-square' : 'square'}
                size={20}
                color={ketthuc ? '#2089dc' : '#757575'}
                solid={ketthuc}
              />
              <Text style={styles.checkText}>Kết thúc xử lý văn bản</Text>
            </Pressable>
          </View>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            style={[styles.button, { backgroundColor: 'royalblue' }]}
            onPress={() => navigation.goBack()}
          >
            <Text style={styles.buttonText}>HỦY</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="forward-send"
            style={[styles.button, { backgroundColor: 'chocolate' }, sending && { opacity: 0.6 }]}
            onPress={submit}
          >
            <Text style={styles.buttonText}>CHUYỂN XỬ LÝ</Text>
          </Pressable>
        </View>
        <QLVB_Vbden_FormChuyenXL
          visible={openSpec !== undefined}
          title={openSpec?.title ?? ''}
          data={openSpec ? selections[openSpec.index].list : []}
          single={openSpec?.single ?? false}
          onAgree={(list) => {
            // With no open selection the dialog gets an empty list, and there is no index to write
            // to. Agreeing does not touch open; only onClose sets it back to null, so the dialog
            // has to call that after an agree as well.
            if (openSpec) agree(openSpec.index, list);
          }}
          onClose={() => setOpen(null)}
        />
      </ReadableColumn>
    </View>
  );
}

/**
 * The form takes the height left over by the button row, so the buttons stay in view below the
 * scrolling fields.
 */
const styles = StyleSheet.create({
  // Filled to the card: on the web the card only has a minimum height, so a flex column would grow with its content.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  form: { flex: 1 },
  formContent: { padding: 12, paddingBottom: 24 },
  field: { marginBottom: 14 },
  label: { fontWeight: 'bold', color: '#424242', marginBottom: 6, fontSize: 15 },
  comment: {
    borderWidth: 1,
    borderColor: '#bdbdbd',
    borderRadius: 4,
    minHeight: 90,
    padding: 8,
    fontSize: 15,
    color: '#212121',
  },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: '#e0e0e0',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 10,
  },
  selectText: { flex: 1, color: 'grey', marginRight: 8 },
  checkRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  checkText: { marginLeft: 10, fontSize: 15, color: '#212121' },
  buttons: { flexDirection: 'row', padding: 10, gap: 10 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 12, borderRadius: 4 },
  buttonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
});
