/*
 * Shows one document's detail as tabs under a header, in one variant each for incoming, outgoing
 * and draft documents. Each screen takes docid and type from the route, loads the record through
 * useDocument and passes parts of it to tab components inside DetailFrame. The incoming variant
 * can also act on the document: a pressed action opens a comment dialog, asks for confirmation or
 * goes to the forwarding form. Every request it sends ends in a higher reload count, which changes
 * the load key and fetches the record again.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { useRecordState } from '@/components/draft';
import { FloatingActionButton, type FabAction } from '@/components/sheets';
import { Colors } from '@/components/theme';
import { useLeaveWhenMissing } from '@/components/addressRecord';
import { useAliveRef } from '@/components/hooks';
import { asRecord, asText, isRecord, type AnyRecord } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { showAlert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { VM_Busy } from '@/components/busy';

import { QLVB_API } from '../api';
import { checkReloadVBden } from '../slice';

import { QLVB_TepDinhKem } from './attachments';
import {
  actionsFor,
  COMMENT_DIALOGS,
  CONFIRMATIONS,
  hasAnyRole,
  NO_ROLES,
  paramText,
  requestComment,
  requestKhongCanXuLy,
  requestLoaiKhoiDanhSach,
  rolesOf,
  type DetailAction,
  type DocumentRoles,
} from './roles';
import { useQlvbSession } from './session';
import {
  DetailTabs,
  QLVB_Vbden_FormCapNhatThongTin,
  QLVB_Vbden_KetQuaXuLy,
  QLVB_Vbden_QuaTrinhXuLy,
  QLVB_Vbden_ThongTinCoBan,
  QLVB_Vbdi_ThongTinCoBan,
  QLVB_Vbduthao_QuaTrinhXuLy,
  QLVB_Vbduthao_ThongTinCoBan,
  type DetailTab,
} from './tabs';
import type { QlvbNav } from '../navigator';
import { View } from '@/components/themed';

type Nav = QlvbNav;

function useDocParams() {
  const route = useRoute();
  return { docid: paramText(route.params, 'docid'), type: paramText(route.params, 'type') };
}

/**
 * Trim removes the joining space when the first or last part is empty: 'A' and '' give 'A', not 'A
 * '. An empty part in the middle would still leave two spaces.
 */
const joinTitle = (...parts: unknown[]) =>
  parts
    .map((p) => asText(p))
    .join(' ')
    .trim();

/**
 * Loads one document record. `extra` is part of the load's identity (the user
 * name and the reload count of the incoming detail). While a load runs the
 * record is null; a failed or empty load leaves it null.
 */
function useDocument(docid: string, type: string, extra: readonly unknown[]) {
  const { urlService, tudienpath, basicAuth } = useQlvbSession();
  const alive = useAliveRef();
  // The key is stored with the record so that rendering can tell whether the held result belongs
  // to the current inputs. No separate loading flag has to be set and cleared.
  const [result, setResult] = useState<{ key: string; record: AnyRecord | null } | null>(null);
  // Serialising an array keeps the inputs apart and gives the effect a single string to compare.
  // On the incoming screen the last element is the reload count, so going from 0 to 1 is enough to
  // start a new load of the same document.
  const key = JSON.stringify([urlService, tudienpath, basicAuth, docid, type, ...extra]);
  useEffect(() => {
    // Each run of the effect has its own flag, cleared by its cleanup. A slow reply to an earlier
    // key therefore cannot overwrite the result of a newer one.
    let current = true;
    void QLVB_API.ChiTietVanBan(urlService, tudienpath, basicAuth, type, docid).then((reply) => {
      if (!current || !alive.current) return;
      const data = asRecord(reply).data;
      setResult({ key, record: isRecord(data) ? data : null });
    });
    return () => {
      current = false;
    };
    // `key` carries every input of the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  // A result of an earlier load does not count: until this one is back the screen shows its spinner.
  const loading = result?.key !== key;
  // While a load runs, the second argument may still describe the previous result, so it means
  // something only together with the first.
  useLeaveWhenMissing(!loading, (result?.record ?? null) === null);
  return { record: loading ? null : (result?.record ?? null), loading };
}

/**
 * While loading is true the children are not rendered at all, so local state inside the tabs
 * starts over after a reload. State that has to survive, such as the open comment dialog, is held
 * by the screen above this frame.
 */
function DetailFrame(props: { title: string; loading: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.screen}>
      <VM_Header title={props.loading ? '' : props.title} backgroundColor={Colors.blue} checkStack />
      {props.loading ? (
        <View style={styles.busy} testID="detail-loading">
          <VM_Busy size="large" color="#fb8c00" />
        </View>
      ) : (
        props.children
      )}
    </View>
  );
}

export function QLVB_ChiTiet_VBDEN_Screen() {
  const { docid, type } = useDocParams();
  const { urlService, tudienpath, basicAuth, username, fullName } = useQlvbSession();
  const navigation = useNavigation<Nav>();
  const dispatch = useAppDispatch();
  const alive = useAliveRef();
  const [reloads, setReloads] = useState(0);
  const { record, loading } = useDocument(docid, type, [username, reloads]);
  const roles: DocumentRoles = record ? rolesOf(record, username) : NO_ROLES;
  // An open comment dialog stays open when a resize moves the record between the pane and the stack.
  const [dialog, setDialog] = useRecordState<{ title: string; type: number } | null>('comment-dialog', null);

  // The functional update needs no dependency, so reload keeps its identity and does not re-run
  // the effect that lists it below.
  const reload = useCallback(() => setReloads((n) => n + 1), []);

  // The forwarding form asks for a reload through the store before it returns.
  const handOver = useAppSelector((s) => s.apptmp.checkReloadVBden);
  // The flag is lowered before the reload. If it stayed true, the next forwarding would write true
  // over true, nothing would change and this effect would not run again. The run caused by
  // lowering it sees false and does nothing.
  useEffect(() => {
    if (handOver === true) {
      dispatch(checkReloadVBden(false));
      // The store is the outside signal here; the reload count is what the load follows.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      reload();
    }
  }, [handOver, dispatch, reload]);

  // Shared exit for the comment dialog and both confirmed actions.
  const send = (body: Record<string, unknown>) => {
    void QLVB_API.XuLyVanBanDen(urlService, basicAuth, body).then(() => {
      // Whatever the outcome, the reloaded record tells whether it took.
      if (alive.current) reload();
    });
  };

  // The action key is looked up in two tables before navigation is considered. A key found in
  // COMMENT_DIALOGS never reaches the confirmation step, so a new action should appear in one
  // table at most.
  const run = (action: DetailAction) => {
    const comment = COMMENT_DIALOGS[action.key];
    if (comment) {
      setDialog(comment);
      return;
    }
    const confirmation = CONFIRMATIONS[action.key];
    if (confirmation) {
      // Every confirmed action other than 'khongcanxl' falls to the second request. A further
      // entry in CONFIRMATIONS needs its own branch here, or it would send the wrong body.
      const body =
        action.key === 'khongcanxl'
          ? requestKhongCanXuLy(docid, tudienpath, fullName)
          : requestLoaiKhoiDanhSach(docid, tudienpath);
      showAlert(
        confirmation.title,
        confirmation.message,
        [
          { text: 'HỦY', style: 'cancel' },
          { text: 'ĐỒNG Ý', onPress: () => send(body) },
        ],
        { cancelable: false },
      );
      return;
    }
    if (action.key === 'chuyenxl') navigation.navigate('QLVB_Vbden_ChuyenXL_Screen', { docid, type });
    // "Chuyển PHXL" has no request of its own: pressing it does nothing.
  };

  const fabActions: FabAction[] = actionsFor(roles).map((a) => ({
    key: a.key,
    label: a.label,
    icon: a.icon,
    color: '#3498db',
    iconSize: 20,
    onPress: () => run(a),
  }));

  // After a failed load the frame does render its children, with record null, hence the optional
  // access here and the null check for the title.
  const tabs: DetailTab[] = [
    { key: 'info', title: 'THÔNG TIN CƠ BẢN', render: () => <QLVB_Vbden_ThongTinCoBan data={record} /> },
    { key: 'files', title: 'TỆP ĐÍNH KÈM', render: () => <QLVB_TepDinhKem data={record?.filedinhkems} /> },
    {
      key: 'history',
      title: 'QUÁ TRÌNH XỬ LÝ',
      render: () => <QLVB_Vbden_QuaTrinhXuLy data={record?.QuaTrinhXuLyDis} />,
    },
    {
      key: 'results',
      title: 'KẾT QUẢ XỬ LÝ',
      render: () => <QLVB_Vbden_KetQuaXuLy data={record?.KetQuaXL} />,
    },
  ];

  // The action button appears only with at least one role, and NO_ROLES applies as long as there
  // is no record. The comment form stays in the tree and is switched by visible; the fallback type
  // 6 and the empty title apply only while no dialog is set.
  return (
    <DetailFrame title={record ? joinTitle(record.loaiVB, record.sohieugoc) : ''} loading={loading}>
      <DetailTabs tabs={tabs} />
      {hasAnyRole(roles) ? (
        <FloatingActionButton
          color={Colors.green}
          actions={fabActions}
          testID="detail-actions"
          label="Xử lý văn bản"
        />
      ) : null}
      <QLVB_Vbden_FormCapNhatThongTin
        visible={dialog !== null}
        title={dialog?.title ?? ''}
        type={dialog?.type ?? 6}
        onClose={() => setDialog(null)}
        onAgree={(text, commentType) => send(requestComment(docid, tudienpath, fullName, commentType, text))}
      />
    </DetailFrame>
  );
}

/**
 * With an empty extra list, the load repeats only when the session values, docid or type change.
 * The title fields are loaivanban and sokyhieu, unlike loaiVB and sohieugoc in the incoming
 * record.
 */
export function QLVB_ChiTiet_VBDI_Screen() {
  const { docid, type } = useDocParams();
  const { record, loading } = useDocument(docid, type, []);
  const tabs: DetailTab[] = [
    { key: 'info', title: 'THÔNG TIN CƠ BẢN', render: () => <QLVB_Vbdi_ThongTinCoBan data={record} /> },
    { key: 'files', title: 'TỆP ĐÍNH KÈM', render: () => <QLVB_TepDinhKem data={record?.filedinhkems} /> },
  ];
  return (
    <DetailFrame title={record ? joinTitle(record.loaivanban, record.sokyhieu) : ''} loading={loading}>
      <DetailTabs tabs={tabs} />
    </DetailFrame>
  );
}

/**
 * Attachments come from nameAttachDuthao here, where the other two screens read filedinhkems.
 */
export function QLVB_ChiTiet_VBDT_Screen() {
  const { docid, type } = useDocParams();
  const { record, loading } = useDocument(docid, type, []);
  const tabs: DetailTab[] = [
    { key: 'info', title: 'THÔNG TIN CƠ BẢN', render: () => <QLVB_Vbduthao_ThongTinCoBan data={record} /> },
    {
      key: 'drafting',
      title: 'QUÁ TRÌNH DỰ THẢO',
      render: () => <QLVB_Vbduthao_QuaTrinhXuLy data={record?.thongtinduthao} />,
    },
    {
      key: 'files',
      title: 'TỆP ĐÍNH KÈM',
      render: () => <QLVB_TepDinhKem data={record?.nameAttachDuthao} />,
    },
  ];
  return (
    <DetailFrame title={record ? asText(record.sokyhieu) : ''} loading={loading}>
      <DetailTabs tabs={tabs} />
    </DetailFrame>
  );
}

const styles = StyleSheet.create({
  // Filled to the card: on the web the card only has a minimum height, so a flex column would grow with its content.
  screen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.VM_Background },
  busy: { flex: 1, alignItems: 'center', paddingTop: 40 },
});
