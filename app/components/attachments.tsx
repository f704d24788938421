import React, { useState } from 'react';
import { Image, StyleSheet } from 'react-native';

import { handOverFile, mimeTypeOf, safeFileName } from '@/platform/fileHandOver';

import { opensInReader } from './files';
import { showToast } from './overlays';
import { Images } from './theme';
import { useAliveRef } from './hooks';
import { VM_Busy } from './busy';
import { Pressable, Text } from './themed';

export const ATTACHMENT_UNAVAILABLE = 'Không tải được tệp đính kèm!';

export interface OpenFileSteps {
  /** Opens the module's PDF reader for this file. */
  openReader: () => void;
  /** Fetches the file through the module's content operation; undefined when it cannot be had. */
  fetchBytes: () => Promise<Uint8Array | undefined>;
}

/**
 * Opens an attachment: a PDF in the reader, any other format fetched and handed
 * to the device under its own (sanitised) name. Yields whether it went; a file
 * that cannot be had or handed over says so in a toast.
 */
export async function openAttachmentFile(name: unknown, steps: OpenFileSteps): Promise<boolean> {
  if (opensInReader(name)) {
    steps.openReader();
    return true;
  }
  let bytes: Uint8Array | undefined;
  try {
    bytes = await steps.fetchBytes();
  } catch {
    bytes = undefined;
  }
  if (bytes === undefined || bytes.length === 0) {
    showToast(ATTACHMENT_UNAVAILABLE);
    return false;
  }
  let handed = false;
  try {
    const safe = safeFileName(name);
    handed = await handOverFile(safe, bytes, mimeTypeOf(safe));
  } catch {
    handed = false;
  }
  if (!handed) showToast(ATTACHMENT_UNAVAILABLE);
  return handed;
}

/** One attached file: the file picture, its name and size; a busy mark while it loads. */
export function VM_AttachmentRow(props: {
  name: string;
  size?: string;
  onOpen: () => Promise<unknown> | void;
  testID?: string;
}) {
  const alive = useAliveRef();
  const [busy, setBusy] = useState(false);
  const press = () => {
    if (busy) return;
    const pending = props.onOpen();
    if (!pending) return;
    setBusy(true);
    void pending.finally(() => {
      if (alive.current) setBusy(false);
    });
  };
  return (
    <Pressable
      accessibilityRole="button"
      // Named by what it shows, the file's name and size; a file without a name is still a file.
      accessibilityLabel={props.name === '' ? `Tệp đính kèm ${props.size ?? ''}`.trim() : undefined}
      accessibilityState={{ busy }}
      testID={props.testID}
      style={styles.card}
      onPress={press}
    >
      <Image source={Images.icons._file as never} style={styles.icon} resizeMode="contain" />
      <Text style={styles.name} numberOfLines={3}>
        {props.name}
      </Text>
      {busy ? (
        <VM_Busy color="#fb8c00" testID={props.testID ? `${props.testID}-busy` : 'attachment-busy'} />
      ) : (
        <Text style={styles.size}>{props.size ?? ''}</Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { width: 30, height: 30 },
  name: { flex: 1, marginHorizontal: 10, fontWeight: 'bold', color: '#455a64' },
  size: { fontStyle: 'italic', color: '#757575', fontSize: 13 },
});
