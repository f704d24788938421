// Naive yardsticks for the document benchmarks, built as a web app of their own.
// They use the app's own client and row component on the same reply, and differ
// from the app only in how they draw it:
//   #list  every row of the register view at once, in a plain ScrollView;
//   #pdf   the attachment's Base64 decoded with atob into one text, handed to
//          pdf.js whole, and every page drawn up front, one after another;
//   #rows  a module's list reply (the bytes the app received, served again by
//          the bench) read by the module's own reader, every row its own row
//          component in a plain ScrollView; `__naive.rows.kind` names the module.
import { registerRootComponent } from 'expo';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { asRecord, asRecordList, asText, type AnyRecord } from '@/components/utils';
import { QLVB_API } from '@/modules/qlvb/api';
import { QLVB_ItemVanBan } from '@/modules/qlvb/items/QLVB_ItemVanBan';
import { CDDH_Item_NhiemVu } from '@/modules/cddh/items/CDDH_Item_NhiemVu';
import { CDDH_Item_VBCD } from '@/modules/cddh/items/CDDH_Item_VBCD';
import { KNTC_Item_HoSo } from '@/modules/kntc/items/KNTC_Item_HoSo';
import { TLCH_Item_HoSo } from '@/modules/tlch/items/TLCH_Item_HoSo';
import { meetingRows } from '@/modules/tlch/meetings';
import { readOpened } from '@/modules/chat/api';

/** What the bench hands the page before it loads (never in the address: it holds a credential). */
interface NaiveSetup {
  basicAuth: string;
  tudienpath: string;
  entry: AnyRecord;
  file: { type: string; filename: string; docid: string };
  rows?: { url: string; kind: RowKind };
}

type PdfJs = typeof import('pdfjs-dist');

const page = globalThis as { __naive?: NaiveSetup; __naiveDone?: number; pdfjsWorker?: unknown };

// Rows only navigate when tapped, which the yardstick never does.
const stubNavigation = { navigate: () => undefined } as unknown as React.ContextType<
  typeof NavigationContext
>;

function NaiveList(props: { setup: NaiveSetup }) {
  const [rows, setRows] = useState<AnyRecord[] | null>(null);
  useEffect(() => {
    const { tudienpath, basicAuth, entry } = props.setup;
    void QLVB_API.DanhSachVanBan(location.origin, tudienpath, basicAuth, entry).then((reply) =>
      setRows(asRecordList(asRecord(reply).data)),
    );
  }, [props.setup]);
  if (!rows) return <Text>…</Text>;
  return (
    <ScrollView testID="naive-list" style={styles.list}>
      {rows.map((row, index) => (
        <View key={`${asText(row.docid)}#${index}`}>
          <QLVB_ItemVanBan item={row} />
          {index < rows.length - 1 ? <View style={styles.separator} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

async function openAllPages(setup: NaiveSetup, host: HTMLDivElement): Promise<void> {
  const { type, filename, docid } = setup.file;
  const reply = await QLVB_API.ChiTietFileDinhKem(
    location.origin,
    setup.tudienpath,
    setup.basicAuth,
    type,
    filename,
    docid,
  );
  const content = asText(asRecord(asRecord(reply).data).filedinhkem_data);
  const [pdfjs, worker] = await Promise.all([
    import('pdfjs-dist/legacy/build/pdf.mjs') as Promise<PdfJs>,
    // @ts-expect-error the worker module ships without type declarations
    import('pdfjs-dist/legacy/build/pdf.worker.mjs') as Promise<unknown>,
  ]);
  page.pdfjsWorker = worker;
  const doc = await pdfjs.getDocument({
    data: atob(content),
    isEvalSupported: false,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
  }).promise;
  const width = host.clientWidth;
  const ratio = window.devicePixelRatio || 1;
  for (let i = 1; i <= doc.numPages; i++) {
    const pdfPage = await doc.getPage(i);
    const unit = pdfPage.getViewport({ scale: 1 });
    const viewport = pdfPage.getViewport({ scale: (width / unit.width) * ratio });
    const canvas = document.createElement('canvas');
    canvas.dataset.page = String(i);
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.cssText = `display:block;margin:0 auto 8px;width:${width}px;height:${(width * unit.height) / unit.width}px`;
    host.appendChild(canvas);
    await pdfPage.render({ canvas, viewport }).promise;
  }
  page.__naiveDone = performance.now();
}

function NaivePdf(props: { setup: NaiveSetup }) {
  const host = useRef<HTMLDivElement | null>(null);
  const [opened, setOpened] = useState(false);
  const open = () => {
    if (opened || !host.current) return;
    setOpened(true);
    void openAllPages(props.setup, host.current);
  };
  return (
    <View style={styles.screen}>
      <Pressable testID="naive-open" onPress={open} style={styles.button}>
        <Text>Mở tệp</Text>
      </Pressable>
      <View style={styles.pages}>
        <div ref={host} style={{ position: 'absolute', inset: 0, overflow: 'auto', background: '#e0e0e0' }} />
      </View>
    </View>
  );
}

const noop = () => undefined;
const dataRows = (reply: unknown) => asRecordList(asRecord(reply).data);

// Each module's reader and row, with the test ids its own list gives them.
const ROW_KINDS = {
  'cddh-vbcd': {
    rowsOf: dataRows,
    row: (item: AnyRecord, i: number) => (
      <CDDH_Item_VBCD item={item} navigation={stubNavigation as never} testID={`cddh-vbcd-row-${i}`} />
    ),
  },
  'cddh-nhiemvu': {
    rowsOf: dataRows,
    row: (item: AnyRecord, i: number) => (
      <CDDH_Item_NhiemVu item={item} navigation={stubNavigation as never} testID={`cddh-nhiemvu-row-${i}`} />
    ),
  },
  kntc: {
    rowsOf: (reply: unknown) => asRecordList(asRecord(asRecord(reply).data).items),
    row: (item: AnyRecord, i: number) => (
      <KNTC_Item_HoSo item={item} onPress={noop} testID={`kntc-row-${i}`} />
    ),
  },
  tlch: {
    rowsOf: meetingRows,
    row: (item: AnyRecord, i: number) => (
      <TLCH_Item_HoSo item={item} onPress={noop} testID={`tlch-row-${i}`} />
    ),
  },
  // The conversation screen's bubble is its own; a bubble of the same make stands in.
  chat: {
    rowsOf: (reply: unknown) => (readOpened(reply)?.messages ?? []) as unknown as AnyRecord[],
    row: (item: AnyRecord, i: number) => (
      <View style={item.type === 1 ? styles.ownRow : styles.otherRow} testID={`chat-bubble-${i}`}>
        <View style={styles.bubble}>
          <Text>{asText(item.message)}</Text>
        </View>
      </View>
    ),
  },
};
type RowKind = keyof typeof ROW_KINDS;

function NaiveRows(props: { url: string; kind: RowKind }) {
  const kind = ROW_KINDS[props.kind];
  const [rows, setRows] = useState<AnyRecord[] | null>(null);
  useEffect(() => {
    void fetch(props.url)
      .then((r) => r.text())
      .then((text) => setRows(kind.rowsOf(JSON.parse(text))));
  }, [props.url, kind]);
  if (!rows) return <Text>…</Text>;
  return (
    <ScrollView testID="naive-list" style={styles.list}>
      {rows.map((row, index) => (
        <View key={index}>
          {kind.row(row, index)}
          {index < rows.length - 1 ? <View style={styles.separator} /> : null}
        </View>
      ))}
    </ScrollView>
  );
}

function App() {
  const setup = page.__naive;
  if (!setup) return <Text>no setup</Text>;
  return (
    <NavigationContext.Provider value={stubNavigation}>
      <View style={styles.screen}>
        {location.hash === '#pdf' ? (
          <NaivePdf setup={setup} />
        ) : location.hash === '#rows' && setup.rows ? (
          <NaiveRows url={setup.rows.url} kind={setup.rows.kind} />
        ) : (
          <NaiveList setup={setup} />
        )}
      </View>
    </NavigationContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  list: { flex: 1, backgroundColor: '#fff' },
  separator: { height: 1, backgroundColor: '#CED0CE' },
  button: { padding: 12 },
  pages: { flex: 1 },
  ownRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10, paddingVertical: 4 },
  otherRow: { flexDirection: 'row', justifyContent: 'flex-start', paddingHorizontal: 10, paddingVertical: 4 },
  bubble: {
    maxWidth: '75%',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: '#eef3f8',
  },
});

registerRootComponent(App);
