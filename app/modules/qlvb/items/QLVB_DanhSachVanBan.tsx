import React, { useEffect, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useAliveRef } from '@/components/hooks';
import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { VM_RemoteList } from '@/components/RemoteList';
import { useServiceSession } from '@/core/serviceSession';

import { QLVB_API } from '../api';
import { identityOf } from '../session';

import { QLVB_ItemVanBan } from './QLVB_ItemVanBan';

/** Rows of a list reply: its `data` records, none when there is no reply or no list. */
export function replyRows(reply: unknown): AnyRecord[] {
  return asRecordList(asRecord(reply).data);
}

const rowKey = (row: AnyRecord, index: number) => `${asText(row.docid)}#${index}`;

/**
 * The documents of one view entry: one page, loaded when shown and again when
 * the address, credential, entry or refresh flag changes. Pull-to-refresh sets
 * the flag, which the client answers with nothing at once: the list empties,
 * the flag clears, and the change loads the first page again.
 */
export function QLVB_DanhSachVanBan(props: { entry: unknown }) {
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataQLVB');
  const alive = useAliveRef();
  const [refresh, setRefresh] = useState(false);
  const [result, setResult] = useState<{ key: string; rows: AnyRecord[] } | null>(null);
  const { entry } = props;
  const key = identityOf([urlService, tudienpath, basicAuth, entry, refresh]);

  useEffect(() => {
    let current = true;
    void QLVB_API.DanhSachVanBan(urlService, tudienpath, basicAuth, entry, refresh).then((reply) => {
      if (!current || !alive.current) return;
      setResult({ key, rows: replyRows(reply) });
      setRefresh(false);
    });
    return () => {
      current = false;
    };
    // `key` carries every input of the load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  // Back from a document (forwarded, closed, removed): ask again quietly, so the
  // list shows the server's new state; the rows stay on screen meanwhile.
  const navigation = useNavigation();
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    let first = true;
    return navigation.addListener('focus', () => {
      if (first) first = false;
      else setReturns((n) => n + 1);
    });
  }, [navigation]);
  useEffect(() => {
    if (returns === 0) return;
    let current = true;
    void QLVB_API.DanhSachVanBan(urlService, tudienpath, basicAuth, entry, false).then((reply) => {
      if (current && alive.current && reply !== undefined) setResult({ key, rows: replyRows(reply) });
    });
    return () => {
      current = false;
    };
    // Only a return to the screen triggers this load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [returns]);

  // Rows of an earlier load (another entry, the page before a refresh) are never shown.
  const loading = result?.key !== key;
  const rows = loading ? [] : (result?.rows ?? []);

  return (
    <VM_RemoteList
      testID="qlvb-list"
      loading={loading}
      rows={rows}
      keyOf={rowKey}
      renderItem={(item) => <QLVB_ItemVanBan item={item} />}
      style={styles.list}
      refreshing={refresh}
      onRefresh={() => setRefresh(true)}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
});
