/*
 * Shows one student in three tabs, opened from a list that hands over the student and the class as
 * route params. The ids in those two records, with the session's address and token, drive two
 * independent loads, one for the profile and one for the grade sheet. Each reply is reduced to a
 * plain record or a list of rows before it reaches its tab, so the tabs themselves hold no state
 * and know nothing of loading. The parents tab has no load and shows the empty view.
 */
import React, { useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { TabView } from 'react-native-tab-view';

import { useHandedRecord } from '@/components/addressRecord';
import { useWindowWidth } from '@/components/screen';
import { loadKey, LIST_LOADING_COLOR, useKeyedLoad } from '@/components/RemoteList';
import { scrollableTabBar, tabLabelStyle } from '@/components/tabs';
import { Colors, Images } from '@/components/theme';
import { asRecord, asRecordList, asText, isRecord, type AnyRecord } from '@/components/utils';
import { VMEmpty, VM_Header } from '@/components/views';
import { useServiceSession } from '@/core/serviceSession';
import { VM_Busy } from '@/components/busy';

import { GD_API } from '../api';
import { countOrZero, markKindLabel, orDots } from '../logic';
import { Badge } from '../parts/pieces';
import type { GdStackParamList } from '../routes';
import type { ClassRecord } from '../types';
import { FontAwesome5, Text, View } from '@/components/themed';

/**
 * The key decides which scene renderScene draws, and its last branch takes whatever is neither
 * info nor grades. A new tab needs its own branch there, or it would show the parents view.
 */
type TabRoute = { key: 'info' | 'grades' | 'parents'; title: string };
const TABS: TabRoute[] = [
  { key: 'info', title: 'THÔNG TIN HỌC SINH' },
  { key: 'grades', title: 'BẢNG ĐIỂM' },
  { key: 'parents', title: 'TRAO ĐỔI PHỤ HUYNH' },
];

/**
 * Made once, outside the component, so the tab view gets the same function on every render.
 */
const renderTabBar = scrollableTabBar<TabRoute>({
  active: '#2D363A',
  indicator: Colors.indigo,
  indicatorHeight: 1,
});

const BLUE = '#4097CA';

/**
 * Has to cope with an empty record, since the screen passes one while the profile is loading and
 * also when no usable reply came. Every field is therefore read through a helper such as orDots,
 * countOrZero or asText rather than printed directly.
 */
function InfoTab(props: { profile: AnyRecord }) {
  const p = props.profile;
  const other = asRecord(p.ThongTinKhac);
  // The comparison ignores case: "Nam" and "NAM" become "nam" and give the boy's picture. Any
  // other text that is not empty gives the girl's, so a new spelling of the male value has to be
  // added to the test below.
  const gender = asText(other.GioiTinh);
  // No gender known: the boy's picture, as for "nam".
  const boy = gender === '' || gender.toLowerCase() === 'nam';
  // The contacts are keyed by position, which is enough because the rows keep no state of their
  // own. The relation badge is left out when its text is "", so no empty coloured pill appears.
  const contacts = asRecordList(p.ThongTinLienLac);
  return (
    <ScrollView contentContainerStyle={styles.tabBody} testID="gd-profile">
      <View style={styles.centre}>
        <Image source={(boy ? Images.icons._boy : Images.icons._girl) as never} style={styles.avatar} />
        <Text style={styles.name}>{orDots(p.HoTen)}</Text>
        <Text style={styles.line}>{'Lớp: ' + orDots(p.LopHoc)}</Text>
        <Text style={styles.line}>{'Địa chỉ: ' + asText(other.DiaChi)}</Text>
      </View>
      <View style={styles.band}>
        <View style={styles.square}>
          <Text style={styles.squareLabel}>Trung bình</Text>
          <Text style={styles.average} testID="gd-profile-average">
            {orDots(p.DiemTrungBinh)}
          </Text>
        </View>
        <View style={styles.column}>
          <Field label="Học lực: " value={orDots(p.HocLuc)} />
          <Field label="Hạnh kiểm: " value={orDots(p.HanhKiem)} />
          <Field label="Danh hiệu: " value={orDots(p.DanhHieu)} />
        </View>
        <View style={styles.column}>
          <Field label="Vắng có phép: " value={countOrZero(p.VangCoPhep)} />
          <Field label="Vắng không phép: " value={countOrZero(p.VangKhongPhep)} />
        </View>
      </View>
      <Text style={styles.heading}>Thông tin liên lạc:</Text>
      {contacts.map((c, index) => (
        <View key={index} style={styles.contact} testID={`gd-contact-${index}`}>
          <View style={styles.contactLine}>
            <FontAwesome5 name="user-tie" size={14} color={BLUE} />
            <Text style={styles.contactName}>{asText(c.HoTen)}</Text>
            {asText(c.QuanHe) !== '' ? <Badge text={asText(c.QuanHe)} color="#FF6F57" /> : null}
          </View>
          <View style={styles.contactLine}>
            <FontAwesome5 name="map-marker-alt" size={14} color={BLUE} />
            <Text style={styles.contactText}>{asText(c.DiaChi)}</Text>
          </View>
          <View style={styles.contactLine}>
            <FontAwesome5 name="phone" size={14} color={BLUE} />
            <Text style={styles.contactText}>{asText(c.DienThoai)}</Text>
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The value is nested inside the label's Text, so both flow as one paragraph and wrap together.
 * The inner text inherits the size and overrides just the colour and weight.
 */
function Field(props: { label: string; value: string }) {
  return (
    <Text style={styles.field}>
      {props.label}
      <Text style={styles.fieldValue}>{props.value}</Text>
    </Text>
  );
}

/**
 * Each subject is a card with its name and average on top and one line for every entry of Diems
 * below. A subject whose Diems is missing or not a list shows just the head. The marks of a line
 * arrive as a single value in DSDiem and are printed as they are, not computed here.
 */
function GradesTab(props: { subjects: AnyRecord[] }) {
  return (
    <FlatList
      testID="gd-grades"
      data={props.subjects}
      keyExtractor={(_s, index) => String(index)}
      contentContainerStyle={styles.tabBody}
      ListEmptyComponent={<VMEmpty />}
      renderItem={({ item, index }) => (
        <View style={styles.subject} testID={`gd-subject-${index}`}>
          <View style={styles.subjectHead}>
            <Text style={styles.subjectName}>{asText(item.TenMon)}</Text>
            <Text style={styles.subjectName}>{asText(item.TBM)}</Text>
          </View>
          {asRecordList(item.Diems).map((d, n) => (
            <View key={n} style={styles.markLine}>
              <Text style={styles.markKind}>{markKindLabel(d.LoaiDiem)}</Text>
              <Text style={styles.marks}>{asText(d.DSDiem)}</Text>
            </View>
          ))}
        </View>
      )}
    />
  );
}

/** A student's profile, grade sheet and parent-liaison tab. */
export function GD_ChiTiet_HocSinh_Screen() {
  const windowWidth = useWindowWidth();
  const route = useRoute<RouteProp<GdStackParamList, 'GD_ChiTiet_HocSinh_Screen'>>();
  // The route params are optional, so neither record is certain to hold an id. The cast to
  // ClassRecord satisfies the type checker and checks nothing at run time.
  const cls = useHandedRecord(route.params?.dataLopHienTai) as ClassRecord;
  const student = useHandedRecord(route.params?.itemHocSinh);
  const { urlService, token } = useServiceSession('dataGD');
  // The key has to name every value the two loaders below close over; one left out could change
  // without a new load, and the screen would keep showing the previous student's data. The class
  // id is part of it although neither request sends it, so another class counts as another load.
  const key = loadKey([urlService, token, cls.ID, cls.namhocid, cls.hockyid, student.ID]);
  // Both asked at once; each fills its own tab.
  const profile = useKeyedLoad(key, () =>
    GD_API.GetHocSinhByID(urlService, token, cls.namhocid, cls.hockyid, student.ID),
  );
  // Shares the key with the profile because it asks with the same values, but keeps its own
  // loading flag and result, so one of the two can finish or fail without the other.
  const grades = useKeyedLoad(key, () =>
    GD_API.GetDanhSachDiemCuaHocSinh(urlService, token, cls.namhocid, cls.hockyid, student.ID),
  );
  // Kept in the screen and not in a tab, so the selected tab survives when the spinner replaces
  // the tab view during a later load.
  const [index, setIndex] = useState(0);
  // A reply that is not a record, or has no data, becomes an empty record here and an empty list
  // on the next line. A failed load thus looks the same as one without content: dots and zeros in
  // the profile, the empty view in the grades.
  const profileData = asRecord(isRecord(profile.value) ? profile.value.data : undefined);
  const subjects = asRecordList(isRecord(grades.value) ? grades.value.data : undefined);

  // The spinner stands only while both loads are running. If the grades arrive first, the
  // condition is true and false, so the tabs appear at once and the info tab shows its
  // placeholders until the profile follows. Waiting for both instead would let a slow request hide
  // the tab that is ready.
  return (
    <View style={styles.screen}>
      <VM_Header title="Chi tiết học sinh" backgroundColor={Colors.indigo} checkStack />
      {profile.loading && grades.loading ? (
        <View style={styles.busy} testID="gd-student-loading">
          <VM_Busy size="large" color={LIST_LOADING_COLOR} />
        </View>
      ) : (
        <TabView
          navigationState={{ index, routes: TABS }}
          onIndexChange={setIndex}
          renderScene={({ route: tab }) =>
            tab.key === 'info' ? (
              <InfoTab profile={profileData} />
            ) : tab.key === 'grades' ? (
              <GradesTab subjects={subjects} />
            ) : (
              <View style={styles.tabBody} testID="gd-parents">
                <VMEmpty />
              </View>
            )
          }
          renderTabBar={renderTabBar}
          commonOptions={{ labelStyle: tabLabelStyle }}
          initialLayout={{ width: windowWidth }}
        />
      )}
    </View>
  );
}

/**
 * A few values belong together: the avatar's radius of 50 is half of its 100 point side, which
 * makes it a circle, and the fixed width of 130 for markKind lines up the marks of all rows. In
 * tabBody, flexGrow lets short content fill the height of the tab, and flexShrink on the contact
 * texts makes long names and addresses wrap instead of running out of the card.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.VM_Background },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBody: { padding: 10, flexGrow: 1 },
  centre: { alignItems: 'center', marginBottom: 12 },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  name: { fontWeight: 'bold', fontSize: 18, marginTop: 8, color: '#212121' },
  line: { color: '#424242', marginTop: 3, textAlign: 'center' },
  band: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 10,
    alignItems: 'center',
    marginBottom: 12,
  },
  square: {
    width: 90,
    height: 90,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squareLabel: { color: '#424242' },
  average: { color: BLUE, fontWeight: 'bold', fontSize: 25 },
  column: { flex: 1, marginLeft: 10 },
  field: { color: '#424242', marginVertical: 2, fontSize: 13 },
  fieldValue: { color: BLUE, fontWeight: 'bold' },
  heading: { fontWeight: 'bold', color: '#212121', marginBottom: 6 },
  contact: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginBottom: 8 },
  contactLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  contactName: { color: BLUE, fontWeight: 'bold', marginHorizontal: 8, flexShrink: 1 },
  contactText: { color: '#424242', marginLeft: 8, flexShrink: 1 },
  subject: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginBottom: 8 },
  subjectHead: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  subjectName: { fontWeight: 'bold', color: '#212121', fontSize: 15 },
  markLine: { flexDirection: 'row', marginVertical: 2 },
  markKind: { width: 130, color: '#757575' },
  marks: { flex: 1, color: '#212121' },
});
