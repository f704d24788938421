import { useMemo } from 'react';

import { loadKey, useKeyedLoad } from '@/components/RemoteList';
import { asRecord, asRecordList, isRecord, type AnyRecord } from '@/components/utils';
import { useServiceSession } from '@/core/serviceSession';

import { GD_API } from '../api';
import type { ClassRecord } from '../types';

/** What a list reply gives: its `data` as rows, and whether `data` was there at all. */
export interface ListReply {
  rows: AnyRecord[];
  hasData: boolean;
}

export function listReply(reply: unknown): ListReply {
  const data = asRecord(reply).data;
  return { rows: asRecordList(data), hasData: isRecord(reply) && data !== undefined && data !== null };
}

/** The students of a class, named by everything the request asks with. */
export function useStudentList(cls: ClassRecord) {
  const { urlService, token } = useServiceSession('dataGD');
  const key = loadKey([urlService, token, cls.ID, cls.namhocid, cls.hockyid]);
  const load = useKeyedLoad(key, () =>
    GD_API.DanhSachHocSinh(urlService, token, cls.namhocid, cls.hockyid, cls.ID, '').then(listReply),
  );
  const rows = useMemo(() => load.value?.rows ?? [], [load.value]);
  return { ...load, rows };
}
