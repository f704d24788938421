import { nextMarks } from '@/components/ChoiceDialog';

import { asList, asRecord, asText, isRecord } from '@/components/utils';

// The forward-for-processing form's rules: which fields a role sees, the six
// selections and the type-1 request they add up to.

export interface Choice {
  /** Position in the source list. */
  id: number;
  name: string;
  username: string;
  checked: boolean;
}

/** Whether a bracketed role name occurs in `acl` (an element of a list, or inside a text). */
export function aclHas(acl: unknown, role: string): boolean {
  if (Array.isArray(acl)) return acl.some((element) => asText(element) === role);
  if (typeof acl === 'string') return acl.includes(role);
  return false;
}

export type ForwardMode = 1 | 2 | 3 | 4 | 5;

export function forwardMode(acl: unknown): ForwardMode {
  if (aclHas(acl, '[QCapNhatVBDen]')) return 1;
  if (aclHas(acl, '[QCapNhatVBDenDV]')) return 2;
  if (aclHas(acl, '[QPhanPhoi]') || aclHas(acl, '[QPhanCong]')) return 3;
  if (aclHas(acl, '[QPhanPhoiDV]')) return 4;
  return 5;
}

export interface FieldVisibility {
  leader: boolean;
  comment: boolean;
  donvinhan: boolean;
  nguoinhan: boolean;
  thoihan: boolean;
  donviphoihop: boolean;
  nguoiphoihop: boolean;
  thamkhao: boolean;
  trangthai: boolean;
}

export function visibleFields(acl: unknown): FieldVisibility {
  const mode = forwardMode(acl);
  const all = mode === 3;
  return {
    leader: aclHas(acl, '[QPhanPhoi]'),
    comment: true,
    donvinhan: all,
    nguoinhan: true,
    thoihan: all,
    donviphoihop: all,
    nguoiphoihop: all || mode === 4,
    thamkhao: all || mode === 4,
    trangthai: true,
  };
}

function choices(source: unknown, nameKey: string, idKey: string): Choice[] {
  const out: Choice[] = [];
  asList(source).forEach((element, id) => {
    if (!isRecord(element)) return;
    out.push({ id, name: asText(element[nameKey]), username: asText(element[idKey]), checked: false });
  });
  return out;
}

export interface ChoiceLists {
  units: Choice[];
  officials: Choice[];
  leaders: Choice[];
}

/** The three choice lists of the QLVB user record (empty when it has none). */
export function choiceLists(dataUser: unknown): ChoiceLists {
  const user = asRecord(dataUser);
  return {
    units: choices(user.ds_donvi, 'dsdonvi_tendaydu', 'dsdonvi_tendaydu'),
    officials: choices(user.ds_nhansu, 'dsnhansu_ten', 'dsnhansu_id'),
    leaders: choices(user.ds_lanhdao_trong_donvi, 'dsnhansu_ten', 'dsnhansu_id'),
  };
}

export type SelectionIndex = 0 | 1 | 2 | 3 | 4 | 5;

export interface SelectionSpec {
  index: SelectionIndex;
  label: string;
  prompt: string;
  title: string;
  single: boolean;
  list: keyof ChoiceLists;
  field: keyof FieldVisibility;
}

export const SELECTIONS: readonly SelectionSpec[] = [
  {
    index: 0,
    label: 'Lãnh đạo nhận đề xuất:',
    prompt: 'Chọn người nhận',
    title: 'Lựa chọn lãnh đạo',
    single: true,
    list: 'leaders',
    field: 'leader',
  },
  {
    index: 1,
    label: 'Đơn vị nhận xử lý:',
    prompt: 'Chọn đơn vị',
    title: 'Lựa chọn đơn vị',
    single: false,
    list: 'units',
    field: 'donvinhan',
  },
  {
    index: 2,
    label: 'Người nhận xử lý:',
    prompt: 'Chọn người nhận',
    title: 'Lựa chọn cán bộ',
    single: false,
    list: 'officials',
    field: 'nguoinhan',
  },
  {
    index: 3,
    label: 'Đơn vị phối hợp xử lý:',
    prompt: 'Chọn đơn vị',
    title: 'Lựa chọn đơn vị phối hợp',
    single: false,
    list: 'units',
    field: 'donviphoihop',
  },
  {
    index: 4,
    label: 'Người phối hợp xử lý:',
    prompt: 'Chọn người phối hợp',
    title: 'Lựa chọn cán bộ phối hợp',
    single: false,
    list: 'officials',
    field: 'nguoiphoihop',
  },
  {
    index: 5,
    label: 'Người nhận tham khảo:',
    prompt: 'Chọn người tham khảo',
    title: 'Lựa chọn cán bộ tham khảo',
    single: false,
    list: 'officials',
    field: 'thamkhao',
  },
];

export interface Selection {
  list: Choice[];
  /** Names of the checked elements, in list order, joined by ";". */
  names: string;
  /** Their user ids, in list order, joined by ",". */
  ids: string;
}

const copy = (list: readonly Choice[]): Choice[] => list.map((c) => ({ ...c }));

/** Each of the six selections gets its own copy of its list, nothing chosen. */
export function initialSelections(lists: ChoiceLists): Selection[] {
  return SELECTIONS.map((s) => ({ list: copy(lists[s.list]), names: '', ids: '' }));
}

/** What a confirmed dialog list becomes: the kept marks and the joined texts. */
export function confirmSelection(list: readonly Choice[]): Selection {
  const kept = copy(list);
  const chosen = kept.filter((c) => c.checked);
  return {
    list: kept,
    names: chosen.map((c) => c.name).join(';'),
    ids: chosen.map((c) => c.username).join(','),
  };
}

/** A tap in the selection dialog: flips the row; with single choice the others are cleared. */
export function toggleChoice(list: readonly Choice[], id: number, single: boolean): Choice[] {
  const marks = nextMarks(
    list.map((c) => c.checked),
    list.findIndex((c) => c.id === id),
    single ? 'single' : 'multiple',
  );
  return list.map((c, i) => ({ ...c, checked: marks[i] }));
}

export interface ForwardState {
  selections: Selection[];
  optdexuat: boolean;
  ykienxuly: string;
  ketthuc: boolean;
}

/** The processing request of type 1. Member order is the one the back end documents. */
export function forwardRequest(docid: string, tudienpath: string, fullName: unknown, state: ForwardState) {
  const s = (i: SelectionIndex) => state.selections[i] ?? { names: '', ids: '' };
  return {
    docid,
    tudienpath,
    tennguoigui: asText(fullName),
    donvinhanxuly: s(1).names,
    donviphoihopxuly: s(3).names,
    nguoidexuat_id: s(0).ids,
    nguoidexuat_name: s(0).names,
    nguoinhandebiet_id: s(5).ids,
    nguoinhandebiet_name: s(5).names,
    nguoinhanxuly_name: s(2).names,
    nguoinhanxuly_id: s(2).ids,
    nguoiphoihop_name: s(4).names,
    nguoiphoihop_id: s(4).ids,
    optdexuat: state.optdexuat ? 'true' : 'false',
    thoihanxuly: '',
    trangthaiketthucxuly: state.ketthuc ? 'true' : 'false',
    ykienxuly: state.ykienxuly,
    type: 1,
  };
}
