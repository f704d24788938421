/*
 * Draws the conversations held in the store and reopens one when its row is pressed. Mounting and
 * pull-to-refresh dispatch the same request; the component then only reacts to
 * `conversationsReady` and `conversations`, whoever changes them.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { type NavigationProp, useNavigation } from '@react-navigation/native';

import { VM_RemoteList } from '@/components/RemoteList';
import { VMEmpty } from '@/components/views';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { AppStackParamList } from '@/core/routes';
import { VM_Busy } from '@/components/busy';

import { CHAT_Item_TinNhan, friendOf } from './items';
import { listConversationsRequest } from './slice';
import type { ChatConversation } from './types';
import { View } from '@/components/themed';

type Nav = NavigationProp<AppStackParamList>;

/** The conversations, newest first; live messages refresh them in place. */
export function CHAT_Tab_TinNhan() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Nav>();
  const ready = useAppSelector((s) => s.chat.conversationsReady);
  const conversations = useAppSelector((s) => s.chat.conversations);
  const load = useCallback(() => {
    dispatch(listConversationsRequest());
  }, [dispatch]);
  useEffect(load, [load]);
  // The spinner takes the place of the whole list until the flag is set, which is why the list
  // itself is given `loading={false}`.
  if (!ready) {
    return (
      <View style={styles.busy} testID="chat-conversations-loading">
        <VM_Busy size="small" />
      </View>
    );
  }
  // The index in the key keeps rows apart when `_id` is empty, which `readConversations` lets
  // through as long as `friendId` is set: two such rows get "-0" and "-1".
  return (
    <VM_RemoteList<ChatConversation>
      testID="chat-conversations"
      loading={false}
      rows={conversations}
      keyOf={(c, i) => `${c._id}-${i}`}
      renderItem={(c, i) => (
        <CHAT_Item_TinNhan
          conversation={c}
          testID={`chat-conversation-${i}`}
          onPress={() =>
            navigation.navigate('CHAT_Message_Screen', {
              friend: friendOf(c),
              type: 1,
              conversationId: c._id,
            })
          }
        />
      )}
      empty={<VMEmpty />}
      onRefresh={load}
    />
  );
}

const styles = StyleSheet.create({
  busy: { flex: 1, alignItems: 'center', paddingTop: 24 },
});
