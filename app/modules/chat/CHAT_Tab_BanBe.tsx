/*
 * Draws the signed-in user's friends from the store as a pressable list. Mounting dispatches a
 * friends request, and the reply comes back only through `friends` and `friendsReady` in the chat
 * slice, so no network result is handled here. Pressing a row navigates to the message screen for
 * that contact.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';

import { useIsOpenDetail, useListNavigation } from '@/components/MasterDetail';
import { VM_RemoteList } from '@/components/RemoteList';
import { VMEmptyFriends } from '@/components/views';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { AppStackParamList } from '@/core/routes';
import { VM_Busy } from '@/components/busy';

import { CHAT_Item_BanBe } from './items';
import { listFriendsRequest } from './slice';
import type { ChatContact } from './types';
import { View } from '@/components/themed';

type Nav = NavigationProp<AppStackParamList>;

/** The contact book: asked for when built and on pull-to-refresh. */
export function CHAT_Tab_BanBe(props: { testID?: string }) {
  const dispatch = useAppDispatch();
  const navigation = useListNavigation<Nav>();
  const ready = useAppSelector((s) => s.chat.friendsReady);
  const friends = useAppSelector((s) => s.chat.friends);
  // Prefix of the test ids below: without the prop, a contact with `_id` "a1" gets
  // `chat-friends-a1`.
  const id = props.testID ?? 'chat-friends';
  const load = useCallback(() => {
    dispatch(listFriendsRequest());
  }, [dispatch]);
  // `load` returns nothing, so React receives no cleanup from it, and it reruns only if `dispatch`
  // changes identity.
  useEffect(load, [load]);
  if (!ready) {
    return (
      <View style={styles.busy} testID={`${id}-loading`}>
        <VM_Busy size="small" />
      </View>
    );
  }
  return (
    <VM_RemoteList<ChatContact>
      testID={id}
      loading={false}
      rows={friends}
      keyOf={(c, i) => `${c._id}-${i}`}
      renderItem={(c) => (
        <ContactRow
          contact={c}
          testID={`${id}-${c._id}`}
          onPress={() => navigation.navigate('CHAT_Message_Screen', { friend: c, type: 1 })}
        />
      )}
      empty={<VMEmptyFriends />}
      onRefresh={load}
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', paddingTop: 24 },
});

/** A contact of the book, marked while its conversation is open beside the list. */
function ContactRow(props: { contact: ChatContact; onPress: () => void; testID?: string }) {
  // A hook can't be called from `renderItem`, hence a component per row. The name and params must
  // match those given to `navigate` above, or the open row may lose its mark.
  const selected = useIsOpenDetail('CHAT_Message_Screen', { friend: props.contact, type: 1 });
  return <CHAT_Item_BanBe {...props} selected={selected} />;
}
