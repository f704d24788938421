/*
 * Draws the personnel module: a drawer holding a single screen, which shows a header over a faint
 * background picture. The drawer's content is the shared `ModuleMenu`, given one fixed entry that
 * leads back to that screen.
 */
import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';

import { coverImageStyle } from '@/components/layout';
import { Images } from '@/components/theme';
import { VM_Header } from '@/components/views';
import { createDrawerNavigator, ModuleMenu, moduleDrawerOptions } from '@/components/ModuleMenu';
import { View } from '@/components/themed';

export type QlcbDrawerParamList = { QLCB_Main_Screen: undefined };

/**
 * Created once at module level; made inside a component it would be a new navigator at each
 * render, and its screens would lose their state.
 */
const Drawer = createDrawerNavigator<QlcbDrawerParamList>();

/**
 * The picture is absolutely positioned and takes no room in the layout, so the header still starts
 * at the top.
 */
export function QLCB_Main_Screen() {
  return (
    <View style={styles.screen}>
      <ImageBackground
        source={Images.backgrounds._screen as never}
        style={styles.bg}
        imageStyle={[coverImageStyle, { opacity: 0.1 }]}
      />
      <VM_Header title="Quản lý cán bộ" backgroundColor="#FAAA5C" checkrightComponent />
    </View>
  );
}

/**
 * The menu entry's `navigate` text has to match the name of the registered screen.
 */
export function QLCB_Drawer() {
  return (
    <Drawer.Navigator
      initialRouteName="QLCB_Main_Screen"
      screenOptions={moduleDrawerOptions}
      drawerContent={(props) => (
        <ModuleMenu
          drawer={props}
          topMargin={18}
          entries={[{ key: 'home', navigate: 'QLCB_Main_Screen', icon: 'home', title: 'Trang chủ' }]}
        />
      )}
    >
      <Drawer.Screen name="QLCB_Main_Screen" component={QLCB_Main_Screen} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  bg: { ...StyleSheet.absoluteFill },
});
