import React from 'react';
import { View } from 'react-native';

import type { WebViewProps } from './WebView';

export type { WebViewProps } from './WebView';

// The page runs in an opaque origin (no allow-same-origin): it can neither read
// the app's storage nor navigate the app's own window.
const SANDBOX = 'allow-scripts allow-forms allow-popups';

export function WebView(props: WebViewProps) {
  return (
    <View style={[{ flex: 1 }, props.style]} testID={props.testID}>
      {props.uri
        ? React.createElement('iframe', {
            src: props.uri,
            title: props.title ?? '',
            sandbox: SANDBOX,
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}
