import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { Colors } from '@/components/theme';
import { VMEmpty, VM_Header } from '@/components/views';

const NONE: never[] = [];
// Nothing to reload: the pull shows the indicator, which ends as soon as it is let go.
const endAtOnce = () => undefined;

/** The module's notifications: the back end offers none, so the list stays empty. */
export function TLCH_ThongBao_Screen() {
  return (
    <View style={styles.screen}>
      <VM_Header title="Thông báo" backgroundColor={Colors.TLCH_Header} checkrightComponent />
      <FlatList
        data={NONE}
        renderItem={() => null}
        ListEmptyComponent={<VMEmpty />}
        refreshing={false}
        onRefresh={endAtOnce}
        testID="tlch-notifications"
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
