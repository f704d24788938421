import React from 'react';
import { View, type ViewProps } from 'react-native';

// The view every gesture of the app sits under. Phones: react-native-gesture-handler's
// root view (GestureRoot.native.tsx). On the web its gestures need no root, so the
// library stays out of the code loaded before the first screen and comes with the
// screens that use it.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}
