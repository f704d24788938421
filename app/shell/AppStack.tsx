import React, { useEffect, useState } from 'react';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { BanBeScreen } from '@/modules/chat/BanBeScreen';
import { chatUserLogin } from '@/modules/chat/slice';
import { DanhMucScreen } from '@/modules/home/DanhMucScreen';
import { ThongBaoScreen } from '@/modules/home/ThongBaoScreen';
import { TrangChuScreen } from '@/modules/home/TrangChuScreen';
import { CaNhanScreen } from '@/modules/session/CaNhanScreen';

import { useStore } from 'react-redux';

import { appRoutes } from '@/shell/appRoutes';
import { useAppDispatch } from '@/core/hooks';
import { registerAppRoute, type AppStackParamList, type BottomTabParamList } from '@/core/routes';
import { startWatchers } from '@/shell/store';
import { watchers } from '@/shell/watchers';

const Tab = createBottomTabNavigator<BottomTabParamList>();
const Stack = createStackNavigator<AppStackParamList>();

for (const route of appRoutes) registerAppRoute(route.name);

// Glyphs that Font Awesome 5 Free has in the outlined style; the rest stay solid.
const OUTLINED = new Set(['bell', 'user']);

export const TABS: {
  name: keyof BottomTabParamList;
  label: string;
  icon: string;
  component: React.ComponentType;
}[] = [
  { name: 'TrangChuScreen', label: 'Trang chủ', icon: 'home', component: TrangChuScreen },
  { name: 'DanhMucScreen', label: 'Danh mục', icon: 'th', component: DanhMucScreen },
  { name: 'BanBeScreen', label: 'Liên lạc', icon: 'user-friends', component: BanBeScreen },
  { name: 'ThongBaoScreen', label: 'Thông báo', icon: 'bell', component: ThongBaoScreen },
  { name: 'CaNhanScreen', label: 'Cá nhân', icon: 'user', component: CaNhanScreen },
];

export function AppBottomTab() {
  return (
    <Tab.Navigator
      initialRouteName="TrangChuScreen"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: '#CB1F2F',
        tabBarInactiveTintColor: 'gray',
        tabBarLabelStyle: { fontWeight: 'bold', fontSize: 11, lineHeight: 14 },
      }}
    >
      {TABS.map((t) => (
        <Tab.Screen
          key={t.name}
          name={t.name}
          component={t.component}
          options={{
            tabBarLabel: t.label,
            tabBarButtonTestID: `tab-${t.name}`,
            tabBarIcon: ({ focused, color }) => (
              <FontAwesome5 name={t.icon} size={18} color={color} solid={focused || !OUTLINED.has(t.icon)} />
            ),
          }}
        />
      ))}
    </Tab.Navigator>
  );
}

export function AppStack() {
  // The module watchers start before any screen of the stack draws and asks.
  const store = useStore();
  useState(() => startWatchers(store, watchers));
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(chatUserLogin());
  }, [dispatch]);
  return (
    <Stack.Navigator initialRouteName="AppBottomTab" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="AppBottomTab" component={AppBottomTab} />
      {appRoutes.map((r) => (
        <Stack.Screen
          key={r.name}
          name={r.name}
          component={r.component as React.ComponentType}
          options={r.options}
        />
      ))}
    </Stack.Navigator>
  );
}
