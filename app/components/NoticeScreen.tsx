import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { VM_RemoteList } from './RemoteList';
import { VM_Header } from './views';
import { View } from './themed';

const NONE: never[] = [];
// Nothing to reload: the pull shows the indicator, which ends as soon as it is let go.
const endAtOnce = () => undefined;

/**
 * A module's notifications screen where the back end offers none: the header
 * with the menu and home buttons, titled "Thông báo", over a list that stays
 * empty and asks nothing when pulled.
 */
export function VM_NoticeScreen(props: {
  headerColor: string;
  testID: string;
  backgroundColor?: string;
  /** The line rows would be parted by, were there any. */
  separator?: ComponentType;
}) {
  return (
    <View style={[styles.screen, { backgroundColor: props.backgroundColor ?? '#fff' }]}>
      <VM_Header title="Thông báo" backgroundColor={props.headerColor} checkrightComponent />
      <VM_RemoteList
        testID={props.testID}
        loading={false}
        rows={NONE}
        renderItem={() => null}
        separator={props.separator}
        onRefresh={endAtOnce}
        refreshing={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
