import React from 'react';
import { StyleSheet } from 'react-native';

import { CONNECTION_LOST_TEXT, useLiveStatus } from './liveStatus';
import { Text, View } from '@/components/themed';

/** Under a chat header while the live connection is down and being tried again; nothing otherwise. */
export function CHAT_ConnectionLine() {
  const status = useLiveStatus();
  if (status !== 'lost') return null;
  return (
    <View style={styles.line} testID="chat-connection-lost" accessibilityLiveRegion="polite">
      <Text style={styles.text} accessibilityRole="alert">
        {CONNECTION_LOST_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { backgroundColor: '#FFF3E0', paddingVertical: 6, paddingHorizontal: 16 },
  text: { color: '#8D4B00', fontSize: 13, textAlign: 'center' },
});
