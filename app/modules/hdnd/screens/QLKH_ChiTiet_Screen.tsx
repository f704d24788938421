/*
 * Shows one record of a council function, with the route name deciding which function it is. That
 * kind selects the title, the detail request if there is one, and the rows to display. The load is
 * keyed by kind, session and id, and ends in a record or undefined, which the view turns into the
 * fields or the empty view. For the kind `tailieu` the record's attachments follow, each opened in
 * the reader screen or from fetched bytes.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';

import { headingLevel } from '@/components/a11y';
import { openAttachmentFile, VM_AttachmentRow } from '@/components/attachments';
import { FieldList } from '@/components/FieldList';
import { LIST_LOADING_COLOR, loadKey, useKeyedLoad } from '@/components/RemoteList';
import { asRecord, asText, isRecord, type AnyRecord } from '@/components/utils';
import { VMEmpty, VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';
import { VM_Busy } from '@/components/busy';

import { DETAIL_ROUTE, KINDS, detailRows, filesOf, kindOfRoute, type CouncilKind } from '../council';
import { HDND_MAIN_COLOR, type HdndNav } from '../routes';

import { councilFileBytes } from './QLKH_ReadFilePDF_Screen';
import { Text, View } from '@/components/themed';

/**
 * The `Record` type makes a missing kind a compile error. This is why `chuongtrinh` has a title
 * although `HdndDetailRoute` lists no route for it.
 */
const TITLES: Record<CouncilKind, string> = {
  tailieu: 'Chi tiết tài liệu',
  chuongtrinh: 'Chương trình kỳ họp',
  daibieu: 'Thông tin đại biểu',
  ykien: 'Chi tiết ý kiến cử tri',
  chatvan: 'Chi tiết chất vấn',
};

/**
 * Attachments come out of the record already loaded, with no request for the list. Position and
 * name together form the row key, so two files of the same name stay distinct.
 */
function Files(props: { id: string; record: AnyRecord }) {
  const navigation = useNavigation<HdndNav>();
  const { urlService, token } = useServiceSession('dataHDND');
  const files = filesOf(props.record);
  return (
    <View style={styles.files}>
      <Text style={styles.filesTitle} accessibilityRole="header" {...headingLevel(2)}>
        TỆP ĐÍNH KÈM
      </Text>
      {files.length === 0 ? <VMEmpty /> : null}
      {files.map((f, i) => (
        <VM_AttachmentRow
          key={`${i}-${f.name}`}
          testID={`attachment-${i}`}
          name={f.name}
          size={f.size}
          onOpen={() =>
            openAttachmentFile(f.name, {
              // The reader receives the record's id and the file name, the same pair that
              // `fetchBytes` uses, because a file is asked for by both.
              openReader: () =>
                navigation.navigate('QLKH_ReadFilePDF_Screen', { id: props.id, name: f.name }),
              fetchBytes: () => councilFileBytes(urlService, token, props.id, f.name),
            })
          }
        />
      ))}
    </View>
  );
}

/**
 * One record of a council function: asked again with its detail request where
 * the service has one (a delegate is shown from its row). A failed or empty
 * answer shows the empty view.
 */
export function QLKH_ChiTiet_Screen() {
  const route = useRoute();
  const kind = kindOfRoute(route.name, DETAIL_ROUTE);
  const spec = KINDS[kind];
  const params = asRecord(route.params);
  const id = asText(params.id);
  const { urlService, token } = useServiceSession('dataHDND');
  const loaded = useKeyedLoad(
    loadKey([kind, urlService, token, id]),
    async (): Promise<AnyRecord | undefined> => {
      // Without a detail request the row passed as `item` is the record. If it is missing, as when
      // the screen is opened without params, the result is undefined and the empty view shows.
      if (!spec.detail) return isRecord(params.item) ? params.item : undefined;
      // The detail sits under `data` of the reply. Something other than a record there becomes
      // undefined instead of reaching `detailRows`.
      const data = asRecord(await spec.detail(urlService, token, id)).data;
      return isRecord(data) ? data : undefined;
    },
  );
  // Loading is tested before the record, so the empty view appears only once the load has ended
  // without one.
  const record = loaded.value;
  return (
    <View style={styles.screen}>
      <VM_Header title={TITLES[kind]} backgroundColor={HDND_MAIN_COLOR} checkStack />
      {loaded.loading ? (
        <View style={styles.busy}>
          <VM_Busy size="large" color={LIST_LOADING_COLOR} testID="hdnd-detail-loading" />
        </View>
      ) : record ? (
        <ScrollView contentContainerStyle={styles.content} testID="hdnd-detail">
          <FieldList rows={detailRows(kind, record)} />
          {kind === 'tailieu' ? <Files id={id} record={record} /> : null}
        </ScrollView>
      ) : (
        <VMEmpty />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...StyleSheet.absoluteFill, backgroundColor: '#fff' },
  busy: { flex: 1, alignItems: 'center', paddingTop: 40 },
  content: { paddingBottom: 32 },
  files: { paddingHorizontal: 10, paddingTop: 8 },
  filesTitle: { fontWeight: 'bold', color: '#d84315', marginBottom: 8, marginLeft: 2 },
});
