import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MAIN_HeaderCaNhan, VMEmptyFriends } from '@/components/views';

/** The contacts tab until the chat module is built: its header and the empty contact book. */
export function BanBeScreen() {
  return (
    <View style={styles.screen}>
      <MAIN_HeaderCaNhan title="LIÊN LẠC" backgroundColor="#2196f3" />
      <View style={styles.body}>
        <VMEmptyFriends />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  body: { flex: 1, justifyContent: 'center' },
});
