import React from 'react';
import { useRoute } from '@react-navigation/native';

import { pdfSourceFromBase64, VM_PdfReader } from '@/components/PdfReader';
import { loadKey, useKeyedLoad } from '@/components/RemoteList';
import { asRecord, asText } from '@/components/utils';
import { useServiceSession } from '@/core/serviceSession';
import { decodeBase64 } from '@/core/base64';

import { HDND_API } from '../api';
import { HDND_MAIN_COLOR } from '../routes';

/** The Base64 of one attached file of a council document, or undefined. */
async function councilFileBase64(urlService: string, token: string, id: string, name: string) {
  const content = asRecord(asRecord(await HDND_API.TaiFileDinhKem(urlService, token, id, name)).data).DuLieu;
  return typeof content === 'string' && content !== '' ? content : undefined;
}

/** The bytes of one attached file of a council document, or undefined. */
export async function councilFileBytes(
  urlService: string,
  token: string,
  id: string,
  name: string,
): Promise<Uint8Array | undefined> {
  const content = await councilFileBase64(urlService, token, id, name);
  return content === undefined ? undefined : decodeBase64(content);
}

/** The reader of a council document's PDF: the content lives only while it is open. */
export function QLKH_ReadFilePDF_Screen() {
  const params = asRecord(useRoute().params);
  const id = asText(params.id);
  const name = asText(params.name);
  const { urlService, token } = useServiceSession('dataHDND');
  const file = useKeyedLoad(loadKey([urlService, token, id, name]), async () =>
    pdfSourceFromBase64(await councilFileBase64(urlService, token, id, name)),
  );
  return <VM_PdfReader name={name} color={HDND_MAIN_COLOR} file={file} />;
}
