import { useState } from 'react';

import { loadKey, useKeyedLoad } from '@/components/RemoteList';
import type { AnyRecord } from '@/components/utils';
import { useServiceSession } from '@/core/serviceSession';

import { TLCH_API } from '../api';
import { meetingRows } from '../meetings';

/**
 * The year's meetings for one opening of a screen (`visit`), asked again when
 * the address or credential changes. A pull sets the skip flag: that call sends
 * nothing, the list empties, the flag clears and the list is asked anew.
 */
export function useMeetings(visit: number, item?: unknown, enabled = true) {
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataTLCH');
  const [pull, setPull] = useState({ count: 0, refresh: false });
  const key = loadKey([urlService, tudienpath, basicAuth, visit, pull.count, pull.refresh]);
  const load = useKeyedLoad<AnyRecord[]>(
    key,
    async () => {
      const reply = await TLCH_API.DanhSachHoSo(urlService, tudienpath, basicAuth, item, pull.refresh);
      if (pull.refresh) setPull((p) => (p.count === pull.count ? { ...p, refresh: false } : p));
      return meetingRows(reply);
    },
    enabled,
  );
  const refresh = () => setPull((p) => ({ count: p.count + 1, refresh: true }));
  return { loading: load.loading, rows: load.value ?? NONE, refresh };
}

const NONE: AnyRecord[] = [];
