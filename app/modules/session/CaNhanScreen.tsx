/*
 * Draws the signed-in user's personal page: a profile row, links to the settings screens, a
 * biometric switch, app sharing and sign-out. Names and the switch state come from the store
 * through selectors, and changes go back as dispatched actions. The biometric flag changes only
 * after the device check passes, and sign-out first asks in a dialog.
 */
import React from 'react';
import { ScrollView, StyleSheet, Switch } from 'react-native';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useStore } from 'react-redux';

import { useReadableStyle } from '@/components/layout';
import { asText } from '@/components/utils';
import { Avatar, displayName, MAIN_HeaderCaNhan } from '@/components/views';
import { showAlert } from '@/platform/alert';
import { BIOMETRIC_PROMPT, biometrics } from '@/platform/biometrics';
import { shareApp } from '@/platform/share';
import { deleteAllData, setXacThucVanTay } from '@/core/dataMenu';
import { useAppDispatch, useAppSelector } from '@/core/hooks';
import type { RootState } from '@/shell/registry';
import type { AppStackParamList } from '@/core/routes';

import { SettingRow, settingStyles } from './settingsScreens';
import { logOut } from '@/core/userSlice';
import { View } from '@/components/themed';

const SIGN_OUT_TITLE = 'Đăng xuất';
const SIGN_OUT_MESSAGE = 'Bạn có chắc muốn đăng xuất không? Toàn bộ dữ liệu cá nhân trong ứng dụng sẽ bị xóa';
const SHARE_TITLE = 'Chia sẻ ứng dụng';
const SWITCH_ON = '#422680';

/**
 * Gives the controlled switch a handler that leaves the flag alone; the change is made by pressing
 * the row.
 */
const noop = () => undefined;

export function CaNhanScreen() {
  const navigation = useNavigation<NavigationProp<AppStackParamList>>();
  // The store itself is needed besides the selectors, so that the toggle can read the current
  // state after its awaits instead of the value captured at render.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const fullName = useAppSelector((s) => s.user.fullName);
  // Only a strict true counts as on, so an undefined flag shows the switch as off.
  const fingerprintOn = useAppSelector((s) => s.dataMenu.XacThucVanTay === true);

  // Turning the flag off needs the same check as turning it on. With the flag true and the prompt
  // cancelled, `authenticate` gives false, nothing is dispatched and the flag stays true.
  const toggleBiometric = async () => {
    try {
      if (!(await biometrics.isSupported())) return;
      if (!(await biometrics.authenticate(BIOMETRIC_PROMPT))) return;
    } catch {
      // An error from either call counts as a failed check and shows no message. The row starts
      // this function without awaiting it, so an error let through here would be an unhandled
      // rejection.
      return;
    }
    // Read the flag again: it may have changed while the prompt was open.
    dispatch(setXacThucVanTay(store.getState().dataMenu.XacThucVanTay !== true));
  };

  const signOut = () =>
    showAlert(
      SIGN_OUT_TITLE,
      SIGN_OUT_MESSAGE,
      [
        { text: 'ĐÓNG', style: 'cancel' },
        {
          text: 'ĐĂNG XUẤT',
          // Keep this order: the sign-out test expects the data to be cleared before the log-out
          // action. Both are dispatched in the same press, with nothing awaited between them.
          onPress: () => {
            dispatch(deleteAllData());
            dispatch(logOut());
          },
        },
      ],
      { cancelable: false },
    );

  const column = useReadableStyle();
  return (
    <View style={settingStyles.screen}>
      <MAIN_HeaderCaNhan title="CÁ NHÂN" backgroundColor="#3f51b5" />
      <ScrollView contentContainerStyle={[settingStyles.content, column]}>
        <SettingRow
          height={70}
          left={<Avatar name={displayName(fullName)} size={50} color="#3f51b5" />}
          label={asText(fullName)}
          bold
          chevron
          onPress={() => navigation.navigate('SETTING_ThongTinCaNhan_Screen')}
          testID="row-profile"
        />
        <SettingRow label="Danh bạ" icon="address-book" color="#5C7F63" />
        <SettingRow
          label="Cài đặt"
          icon="cogs"
          color="#FFAB00"
          chevron
          onPress={() => navigation.navigate('SETTING_CaiDat_Screen')}
        />
        <SettingRow
          label="Trung tâm trợ giúp"
          icon="life-ring"
          color="#512da8"
          chevron
          onPress={() => navigation.navigate('SETTING_TrungTamTroGiup_Screen')}
        />
        <SettingRow
          label="Thông tin ứng dụng"
          icon="info-circle"
          color="#707864"
          chevron
          onPress={() => navigation.navigate('SETTING_ThongTinUngDung_Screen')}
        />
        <SettingRow
          label="Xác thực sinh trắc học"
          sub="Vân tay, khuôn mặt, mống mắt"
          icon="fingerprint"
          color={SWITCH_ON}
          onPress={() => void toggleBiometric()}
          testID="row-biometric"
          right={
            // The switch only shows the state; its own taps change nothing.
            <Switch
              value={fingerprintOn}
              onValueChange={noop}
              trackColor={{ true: SWITCH_ON, false: '#bdbdbd' }}
              thumbColor="#fff"
              style={styles.switch}
              testID="biometric-switch"
            />
          }
        />
        <SettingRow
          label={SHARE_TITLE}
          icon="share-alt"
          color="#3f51b5"
          onPress={() => void shareApp(SHARE_TITLE)}
        />
        <SettingRow label="Đăng xuất" icon="sign-out-alt" color="#d50000" onPress={signOut} />
      </ScrollView>
    </View>
  );
}

/**
 * A transform shrinks only the drawing; the switch still takes its full size in the row's layout.
 */
const styles = StyleSheet.create({
  switch: { transform: [{ scale: 0.8 }] },
});
