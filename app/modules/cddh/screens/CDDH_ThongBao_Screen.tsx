import React from 'react';
import { StyleSheet, View } from 'react-native';

import { VM_RemoteList } from '@/components/RemoteList';
import { Colors } from '@/components/theme';
import { VM_Header, VM_Separator } from '@/components/views';

const NOTHING: never[] = [];

function Line() {
  return <VM_Separator style={{ marginLeft: '12%', width: '86%' }} />;
}

const noop = () => undefined;

/** The module's notifications: there is no source for them, so the list is always empty. */
export function CDDH_ThongBao_Screen() {
  return (
    <View style={styles.screen}>
      <VM_Header title="Thông báo" backgroundColor={Colors.CDDH_Header} checkrightComponent />
      <VM_RemoteList
        testID="cddh-thongbao"
        loading={false}
        rows={NOTHING}
        renderItem={() => null}
        separator={Line}
        // A pull ends at once: there is nothing to ask.
        onRefresh={noop}
        refreshing={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.VM_Background } });
