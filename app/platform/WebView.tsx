import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

// A web page inside the app. Phones: react-native-webview (WebView.native.tsx);
// web: a sandboxed iframe (WebView.web.tsx). Both load only http: and https:
// addresses (see webAddress.ts); without one they show an empty area.

export interface WebViewProps {
  /** An address already checked with webAddress(); undefined loads nothing. */
  uri: string | undefined;
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Platforms without a web view: the area stays empty. */
export function WebView(props: WebViewProps) {
  return <View style={[{ flex: 1 }, props.style]} testID={props.testID} />;
}
