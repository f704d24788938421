import React from 'react';
import { useRoute } from '@react-navigation/native';

import { pdfSourceFromBase64, VM_PdfReader } from '@/components/PdfReader';
import { loadKey, useKeyedLoad } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { asRecord, asText } from '@/components/utils';
import { decodeBase64 } from '@/core/base64';
import { useServiceSession } from '@/core/serviceSession';

import { CDDH_API } from '../api';

/** The Base64 of one attached file of a directive or task, or undefined. */
async function fileBase64(...request: Parameters<typeof CDDH_API.ChiTietFileDinhKem>) {
  const content = asRecord(asRecord(await CDDH_API.ChiTietFileDinhKem(...request)).data).filedinhkem_data;
  return typeof content === 'string' && content !== '' ? content : undefined;
}

/** The bytes of one attached file of a directive or task, or undefined. */
export async function directiveFileBytes(
  ...request: Parameters<typeof CDDH_API.ChiTietFileDinhKem>
): Promise<Uint8Array | undefined> {
  const content = await fileBase64(...request);
  return content === undefined ? undefined : decodeBase64(content);
}

/** The reader of a directive's or task's PDF: the content lives only while it is open. */
export function CDDH_ReadFilePDF_Screen() {
  const params = asRecord(useRoute().params);
  const docid = asText(params.docid);
  const name = asText(asRecord(params.item).filedinhkem_filename);
  const { urlService, tudienpath, basicAuth } = useServiceSession('dataCDDH');
  const file = useKeyedLoad(loadKey([urlService, tudienpath, basicAuth, docid, name]), async () =>
    pdfSourceFromBase64(await fileBase64(urlService, tudienpath, basicAuth, name, docid)),
  );
  return <VM_PdfReader name={name} color={Colors.teal} file={file} />;
}
