/*
 * Filters two lists of contacts by one typed query: a horizontal strip derived from the
 * conversations and a vertical list of all friends. Mounting requests both friends and
 * conversations, and the selectors feed whatever the store holds into two memoised search indexes.
 * Each keystroke changes only `query`, which runs both indexes through the same filter. Pressing a
 * contact in either list goes through `openWith` to the message screen.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';

import { useTopInset } from '@/components/screen';
import { usePageTitle } from '@/components/pageTitle';
import { VM_RemoteList } from '@/components/RemoteList';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { AppStackParamList } from '@/core/routes';

import { ChatAvatar, CHAT_Item_BanBe, lastWord } from './items';
import { filterContacts, recentContacts, searchIndex } from './search';
import { listConversationsRequest, listFriendsRequest } from './slice';
import type { ChatContact } from './types';
import { MaterialIcons } from '@/components/materialIcons';
import { Pressable, Text, TextInput, View } from '@/components/themed';

type Nav = NavigationProp<AppStackParamList>;

/** Contact search: the recent friends and the whole book, both narrowed by name or number. */
export function CHAT_TimKiem_BanBe_Screen() {
  const navigation = useNavigation<Nav>();
  const top = useTopInset();
  const dispatch = useAppDispatch();
  const friends = useAppSelector((s) => s.chat.friends);
  const conversations = useAppSelector((s) => s.chat.conversations);
  const [query, setQuery] = useState('');
  usePageTitle('Tìm kiếm liên lạc');
  // Both requests are needed: the strip is computed from conversations and friends together. No
  // ready flag is read, so the screen shows what the store already holds and fills in when the
  // replies land.
  useEffect(() => {
    dispatch(listFriendsRequest());
    dispatch(listConversationsRequest());
  }, [dispatch]);
  // Indexing is kept apart from filtering so that typing doesn't rebuild the index; only a new
  // `friends` array does.
  const index = useMemo(() => searchIndex(friends), [friends]);
  // Depends on both slices, since a change in either can alter who counts as recent or what is
  // known about them.
  const recentIndex = useMemo(
    () => searchIndex(recentContacts(conversations, friends)),
    [conversations, friends],
  );
  // `index` and `query` are both dependencies, so a reply that arrives while text is typed is
  // narrowed at once without another keystroke.
  const all = useMemo(() => filterContacts(index, query), [index, query]);
  const recent = useMemo(() => filterContacts(recentIndex, query), [recentIndex, query]);
  // No `conversationId` is passed, unlike from the conversation list: a contact found here is
  // identified by the friend alone.
  const openWith = (friend: ChatContact) => navigation.navigate('CHAT_Message_Screen', { friend, type: 1 });
  // The strip sits in a plain `View` because a horizontal `FlatList` grows along its parent's
  // column by default; the wrapper holds it to the height of its content and leaves the rest to
  // the full list. When nothing matches, the lower list shows an empty `View` rather than a
  // message.
  return (
    <View style={styles.screen}>
      <View style={[styles.header, { paddingTop: top }]}>
        <StatusBar style="light" />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Quay lại"
          testID="header-back"
          style={styles.headerButton}
          onPress={() => navigation.goBack()}
        >
          <MaterialIcons name="arrow-back" size={26} color="#fff" />
        </Pressable>
        <TextInput
          testID="chat-search-input"
          style={styles.input}
          value={query}
          onChangeText={setQuery}
          placeholder="Nhập tên, số điện thoại bạn bè..."
          placeholderTextColor="#fff"
          autoCapitalize="none"
          autoCorrect={false}
          autoFocus
        />
      </View>
      <Text style={styles.heading}>Tìm kiếm gần đây</Text>
      <View>
        <FlatList
          horizontal
          testID="chat-search-recent"
          data={recent}
          keyExtractor={(c, i) => `${c._id}-${i}`}
          contentContainerStyle={styles.recentList}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            // The initial and the last name are drawn for the eye; the button over
            // them reads the whole name, which neither shows alone.
            <View style={styles.recent}>
              <View style={styles.recentFace} aria-hidden>
                <ChatAvatar name={item.fullName} size={50} />
                <Text style={styles.recentName} numberOfLines={1}>
                  {lastWord(item.fullName)}
                </Text>
              </View>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={item.fullName}
                testID={`chat-search-recent-${item._id}`}
                style={StyleSheet.absoluteFill}
                onPress={() => openWith(item)}
              />
            </View>
          )}
        />
      </View>
      <Text style={styles.heading}>Tất cả</Text>
      <VM_RemoteList<ChatContact>
        testID="chat-search-all"
        loading={false}
        rows={all}
        keyOf={(c, i) => `${c._id}-${i}`}
        renderItem={(c) => (
          <CHAT_Item_BanBe contact={c} testID={`chat-search-${c._id}`} onPress={() => openWith(c)} />
        )}
        empty={<View />}
      />
    </View>
  );
}

/**
 * `recent` has a fixed width of 72 and `recentName` stops at 68, so a long last name is cut to one
 * line inside its cell instead of pushing the next face along. `minHeight` keeps the strip from
 * collapsing to nothing when no recent contact matches.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#2196f3', flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  headerButton: { width: 48, height: 54, alignItems: 'center', justifyContent: 'center' },
  input: { flex: 1, color: '#fff', fontSize: 16, paddingVertical: 8 },
  heading: {
    fontSize: 15,
    fontWeight: 'bold',
    color: '#455a64',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 6,
  },
  recentList: { paddingHorizontal: 10, minHeight: 8 },
  recent: { width: 72, paddingVertical: 4 },
  recentFace: { alignItems: 'center' },
  recentName: { marginTop: 4, fontSize: 13, color: '#37474f', maxWidth: 68 },
});
