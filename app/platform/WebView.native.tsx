/*
 * Shows a web page through react-native-webview, and puts navigations inside that page through the
 * `webAddress` check before they load.
 */
import React from 'react';
import { View } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './WebView';
import { webAddress } from './webAddress';

export type { WebViewProps } from './WebView';

export function WebView(props: WebViewProps) {
  // An undefined and an empty address both end here, so the native view is mounted only when there
  // is something to load.
  if (!props.uri) return <View style={[{ flex: 1 }, props.style]} testID={props.testID} />;
  return (
    <NativeWebView
      testID={props.testID}
      style={[{ flex: 1 }, props.style]}
      source={{ uri: props.uri }}
      originWhitelist={['http://*', 'https://*']}
      // Links inside the page may not lead the web view to other schemes either.
      onShouldStartLoadWithRequest={(request) => webAddress(request.url) !== undefined}
      startInLoadingState
    />
  );
}
