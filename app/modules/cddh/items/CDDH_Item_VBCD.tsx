/*
 * Adapts one untyped directive record to the shared row layout, turning its fields into text and
 * its status code into words, a colour and an icon.
 */
import React, { memo } from 'react';

import { useIsOpenDetail } from '@/components/MasterDetail';
import { asRecord, asText } from '@/components/utils';

import type { CddhNav } from '../routes';
import { directiveStatus } from '../status';

import { CddhRow } from './CddhRow';

/** A directive document in a list; a tap opens its detail. */
export const CDDH_Item_VBCD = memo(function CDDH_Item_VBCD(props: {
  item: unknown;
  navigation: CddhNav;
  testID?: string;
}) {
  const r = asRecord(props.item);
  const status = directiveStatus(r.tinhtrang);
  // One object serves both the open-detail check and the tap, so the row is highlighted for the
  // same docid and type it would navigate to.
  const params = { docid: asText(r.docidVBCD), type: asText(r.type) };
  const selected = useIsOpenDetail('CDDH_ChiTiet_VBCD_Screen', params);
  return (
    <CddhRow
      testID={props.testID}
      letterOf={r.trichyeu}
      sokyhieu={asText(r.sokyhieu)}
      unit={asText(r.donvibanhanh)}
      summary={asText(r.trichyeu)}
      date={asText(r.ngaybanhanh)}
      statusText={status.text}
      statusColor={status.color}
      statusIcon={status.icon}
      selected={selected}
      onPress={() => props.navigation.navigate('CDDH_ChiTiet_VBCD_Screen', params)}
    />
  );
});
