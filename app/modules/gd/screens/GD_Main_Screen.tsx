/*
 * Draws the module's home over a background picture: two tiles that lead to the class and student
 * lists, then two sections that show their empty cards. The only live figure is the class count,
 * read from the slice. Pulling down loads nothing; it shows the refresh indicator until a timer
 * ends it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, Image, ImageBackground, RefreshControl, ScrollView, StyleSheet } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { DrawerNavigationProp } from '@react-navigation/drawer';

import { useTopInset, useWindowWidth } from '@/components/screen';
import { Colors, Images } from '@/components/theme';
import { VM_Header } from '@/components/views';
import { useAppSelector } from '@/core/hooks';

import type { GdDrawerParamList } from '../routes';
import { FontAwesome5, Pressable, Text, View } from '@/components/themed';

// The module's home: the class count, the way to the lists, and places for
// school notices and the timetable, which no operation feeds yet.

export const PULL_MS = 1000;

/**
 * Stands in for the content of a section that has no entries; the white icon sits on a coloured
 * disc beside the text.
 */
function EmptyCard(props: { icon: string; text: string; testID: string }) {
  return (
    <View style={styles.emptyCard} testID={props.testID}>
      <View style={styles.emptyIcon}>
        <FontAwesome5 name={props.icon} size={18} color="#fff" solid />
      </View>
      <Text style={styles.emptyText}>{props.text}</Text>
    </View>
  );
}

/**
 * The data array is empty by construction, so FlatList draws the ListEmptyComponent and never
 * needs a row renderer, which is why null is enough. One testID prefix yields two IDs: gd-notices
 * gives gd-notices-all for the link and gd-notices-empty for the card.
 */
function Section(props: { title: string; emptyIcon: string; emptyText: string; testID: string }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>{props.title}</Text>
        <Pressable accessibilityRole="link" testID={`${props.testID}-all`} onPress={() => undefined}>
          <Text style={styles.sectionAll}>Tất cả</Text>
        </Pressable>
      </View>
      <FlatList
        horizontal
        data={[] as never[]}
        renderItem={null}
        ListEmptyComponent={
          <EmptyCard icon={props.emptyIcon} text={props.emptyText} testID={`${props.testID}-empty`} />
        }
      />
    </View>
  );
}

export function GD_Main_Screen() {
  const navigation = useNavigation<DrawerNavigationProp<GdDrawerParamList>>();
  const classes = useAppSelector((s) => s.giaoduc.dataDanhSachLop);
  // A slice value that is not an array counts as 0 classes, so the tile has a number to show
  // before the classes are there.
  const count = Array.isArray(classes) ? classes.length : 0;
  const top = useTopInset();
  const width = useWindowWidth();
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because changing the timer must not cause a render, and because the cleanup
  // needs the latest one.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The cleanup reads the ref when the screen unmounts, so it cancels whichever timer is pending
  // then and no state is set afterwards. If nothing was ever pulled, the ref is undefined and
  // clearTimeout does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = () => {
    // RefreshControl is controlled by this flag: it must turn true on a pull, or the indicator
    // would go back at once.
    setRefreshing(true);
    // The earlier timer has to go first. With pulls at 0 and 600 ms, the old one would end the
    // second pull at 1000; cancelled, the indicator stays until 1600.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), PULL_MS);
  };

  // The picture comes first and is positioned absolutely, so the later views are drawn over it and
  // it takes no room in the layout. Its height adds the top inset: an inset of 24 gives 274. The
  // transparent header and the 150 high spacer leave it visible above the tiles, and the spacer
  // scrolls away with the content. The students tile shows a fixed '__', as no student number is
  // read here.
  return (
    <View style={styles.screen}>
      <Image
        source={Images.backgrounds._edu as never}
        style={[styles.picture, { width, height: top + 250 }]}
        resizeMode="stretch"
      />
      <VM_Header title="Giáo dục " backgroundColor="transparent" checkrightComponent />
      <ScrollView
        testID="gd-main"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <View style={{ height: 150 }} />
        <View style={styles.counters}>
          <Pressable
            accessibilityRole="button"
            testID="gd-main-classes"
            style={styles.counterWrap}
            onPress={() => navigation.navigate('GD_DSLop_Screen', { item: '' })}
          >
            <ImageBackground
              source={Images.backgrounds._login as never}
              style={styles.counter}
              imageStyle={styles.counterImage}
            >
              <FontAwesome5 name="graduation-cap" size={26} color="#fff" />
              <Text style={styles.counterTitle}>Lớp học</Text>
              <Text style={styles.counterValue} testID="gd-main-class-count">
                {String(count)}
              </Text>
            </ImageBackground>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            testID="gd-main-students"
            style={styles.counterWrap}
            onPress={() => navigation.navigate('GD_DSHocSinh_Screen', { item: '' })}
          >
            <ImageBackground
              source={Images.backgrounds._login as never}
              style={styles.counter}
              imageStyle={styles.counterImage}
            >
              <FontAwesome5 name="user-graduate" size={26} color="#fff" />
              <Text style={styles.counterTitle}>Học sinh</Text>
              <Text style={styles.counterValue}>__</Text>
            </ImageBackground>
          </Pressable>
        </View>
        <Section title="Thông báo" emptyIcon="bell" emptyText="Không có thông báo" testID="gd-notices" />
        <Section
          title="Thời khóa biểu"
          emptyIcon="calendar-alt"
          emptyText="Không có thời khóa biểu"
          testID="gd-timetable"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The tile's radius of 10 is given twice, to the container that clips its content and to the image
 * inside, which ImageBackground styles separately. The icon box of 40 by 40 with radius 20 comes
 * out as a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  picture: { position: 'absolute', top: 0, left: 0, opacity: 0.7 },
  counters: { flexDirection: 'row', paddingHorizontal: 5 },
  counterWrap: { flex: 1, marginHorizontal: 5 },
  counter: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    overflow: 'hidden',
    borderRadius: 10,
  },
  counterImage: { borderRadius: 10 },
  counterTitle: { color: '#fff', fontSize: 25, marginTop: 4 },
  counterValue: { color: '#FDFC46', fontWeight: 'bold', fontSize: 20, marginTop: 2 },
  section: { marginTop: 16, paddingHorizontal: 10 },
  sectionHead: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  sectionTitle: { fontWeight: 'bold', fontSize: 17, color: '#212121' },
  sectionAll: { color: Colors.indigo, fontSize: 14 },
  emptyCard: {
    alignSelf: 'stretch',
    minHeight: 80,
    borderRadius: 8,
    backgroundColor: '#EEEEEE',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  emptyIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#2AA5FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { marginLeft: 12, color: '#616161', fontSize: 15 },
});
