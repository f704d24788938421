import React, { useEffect, useState } from 'react';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';

import { useTone } from '@/components/contrast';
import { shallowEqual, useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/core/hooks';
import { SignedInFromStore } from '@/shell/SignedInName';
import type { AppStackParamList, BottomTabParamList } from '@/core/routes';
import { addRegisteredSlices, startWatchers } from '@/shell/store';
import { ALL, appRoutes, appTabs, installModules, watchers } from '@/shell/manifests';
import { FontAwesome5 } from '@/components/themed';

const Tab = createBottomTabNavigator<BottomTabParamList>();
const Stack = createStackNavigator<AppStackParamList>();

installModules();
const ROUTES = appRoutes();

// Glyphs that Font Awesome 5 Free has in the outlined style; the rest stay solid.
const OUTLINED = new Set(['bell', 'user']);

export const TABS = appTabs();

export function AppBottomTab() {
  const badges = useAppSelector((s) => TABS.map((t) => t.badge?.(s as never) ?? 0), shallowEqual);
  const tone = useTone();
  return (
    <Tab.Navigator
      initialRouteName="TrangChuScreen"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: tone.text('#CB1F2F'),
        tabBarInactiveTintColor: tone.text('gray'),
        // Vietnamese stacks marks above and below the letters ("Danh mục", "Liên lạc"): the
        // one-line label clips what leaves its line box, so the line keeps room for both, and
        // the icon's box gives up the few points the bar needs for it.
        tabBarLabelStyle: { fontWeight: 'bold', fontSize: 11, lineHeight: 17 },
        tabBarIconStyle: { height: 22 },
      }}
    >
      {TABS.map((t, i) => (
        <Tab.Screen
          key={t.name}
          name={t.name}
          component={t.component}
          options={{
            tabBarLabel: t.label,
            tabBarButtonTestID: `tab-${t.name}`,
            ...(badges[i] > 0 ? { tabBarBadge: badges[i] } : {}),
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
  // The modules' slices join the store and their watchers start before any screen of the stack draws and asks.
  const store = useStore();
  useState(() => {
    addRegisteredSlices(store as never);
    startWatchers(store, watchers);
  });
  const dispatch = useAppDispatch();
  useEffect(() => {
    for (const m of ALL) if (m.startAction) dispatch(m.startAction());
  }, [dispatch]);
  return (
    <SignedInFromStore>
      <Stack.Navigator initialRouteName="AppBottomTab" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="AppBottomTab" component={AppBottomTab} />
        {ROUTES.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={r.component as React.ComponentType}
            options={r.options}
          />
        ))}
      </Stack.Navigator>
    </SignedInFromStore>
  );
}
