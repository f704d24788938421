/*
 * Turns one task record of unknown shape into a CddhRow, reading its members as text and taking
 * colour and icon from taskRowStatus.
 */
import React, { memo } from 'react';

import { useIsOpenDetail } from '@/components/MasterDetail';
import { asRecord, asText } from '@/components/utils';

import type { CddhNav } from '../routes';
import { taskRowStatus } from '../status';

import { CddhRow } from './CddhRow';

/** A task in a list: the server's own status text; a tap opens its detail. */
export const CDDH_Item_NhiemVu = memo(function CDDH_Item_NhiemVu(props: {
  item: unknown;
  navigation: CddhNav;
  testID?: string;
}) {
  // asRecord comes first so that the member reads below work on an item of any shape.
  const r = asRecord(props.item);
  const status = taskRowStatus(r);
  // The same params decide whether the row is marked as open and what a tap navigates to, so the
  // two must stay alike.
  const params = { docid: asText(r.docidNHIEMVU), type: asText(r.type) };
  const selected = useIsOpenDetail('CDDH_ChiTiet_NHIEMVU_Screen', params);
  return (
    <CddhRow
      testID={props.testID}
      letterOf={r.noidungnhiemvu}
      sokyhieu={asText(r.sokyhieu)}
      unit={asText(r.donvithuchien)}
      summary={asText(r.noidungnhiemvu)}
      date={asText(r.thoihanxuly)}
      statusText={asText(r.tinhtrangNVtxt)}
      statusColor={status.color}
      statusIcon={status.icon}
      selected={selected}
      onPress={() => props.navigation.navigate('CDDH_ChiTiet_NHIEMVU_Screen', params)}
    />
  );
});
