import React, { type ReactNode } from 'react';
import { Keyboard, Platform, type StyleProp, type ViewStyle } from 'react-native';
import { Pressable, View } from './themed';

/**
 * An area whose blank parts hide the phone's keyboard when tapped. On the web a
 * click bubbles up here after a field took the focus, and dismissing then would
 * blur the field the person just clicked; the browser already blurs a field when
 * a blank part of the page is pressed, so the web draws a plain view.
 */
export function DismissKeyboard(props: {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
  testID?: string;
}) {
  if (Platform.OS === 'web') {
    return (
      <View style={props.style} testID={props.testID}>
        {props.children}
      </View>
    );
  }
  return (
    <Pressable style={props.style} onPress={Keyboard.dismiss} accessible={false} testID={props.testID}>
      {props.children}
    </Pressable>
  );
}
