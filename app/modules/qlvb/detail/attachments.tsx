import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { fileExtension, opensInReader, UNSUPPORTED_FORMAT } from '@/components/files';
import { showToast } from '@/components/overlays';
import { Images } from '@/components/theme';
import { asText, isRecord } from '@/components/utils';
import { VMEmpty } from '@/components/views';
import type { QlvbNav } from '../navigator';

export { fileExtension, opensInReader, UNSUPPORTED_FORMAT };

type Nav = QlvbNav;

/** A tap on an attachment: PDF files open in the reader, anything else gets a toast. */
export function openAttachment(navigation: Nav, item: Record<string, unknown>): void {
  if (opensInReader(item.filedinhkem_filename)) navigation.navigate('QLVB_ReadFilePDF_Screen', { item });
  else showToast(UNSUPPORTED_FORMAT);
}

/** The attached files of a document, one card each. */
export function QLVB_TepDinhKem(props: { data: unknown }) {
  const navigation = useNavigation<Nav>();
  const items = Array.isArray(props.data) ? props.data.filter(isRecord) : [];
  if (items.length === 0) return <VMEmpty />;
  return (
    <View style={styles.list} testID="attachments">
      {items.map((item, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          testID={`attachment-${index}`}
          style={styles.card}
          onPress={() => openAttachment(navigation, item)}
        >
          <Image source={Images.icons._file as never} style={styles.icon} resizeMode="contain" />
          <Text style={styles.name} numberOfLines={3}>
            {asText(item.filedinhkem_filename)}
          </Text>
          <Text style={styles.size}>{asText(item.filedinhkem_filesize)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 10,
    elevation: 2,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  icon: { width: 30, height: 30 },
  name: { flex: 1, marginHorizontal: 10, fontWeight: 'bold', color: '#455a64' },
  size: { fontStyle: 'italic', color: '#757575', fontSize: 13 },
});
