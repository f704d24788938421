/*
 * Shows one news item under a header that carries its title. The item comes from the route's
 * `item` parameter through `useHandedRecord`, and its `url` passes through `webAddress` before the
 * web view receives it.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useRoute } from '@react-navigation/native';

import { useHandedRecord } from '@/components/addressRecord';
import { Colors } from '@/components/theme';
import { asRecord, asText } from '@/components/utils';
import { VM_Header } from '@/components/views';
import { WebView } from '@/platform/WebView';
import { webAddress } from '@/platform/webAddress';
import { View } from '@/components/themed';

/** A news item's page; an address that is not http: or https: is not loaded. */
export function WEBVIEW_Screen() {
  // Parameters go through `asRecord` first, because a route can be opened without any.
  const item = useHandedRecord(asRecord(useRoute().params).item);
  const title = asText(item.title);
  return (
    <View style={styles.screen}>
      <VM_Header title={title} backgroundColor={Colors.blue} checkStack />
      <WebView uri={webAddress(item.url)} title={title} testID="webview" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
