/*
 * Builds the mail module's navigation: a stack whose bottom screen is a drawer of three folders,
 * with the message detail pushed over it. The route names here must agree with those in
 * linking.ts, or addresses stop resolving to these screens.
 */
import React from 'react';
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';

import {
  createDrawerNavigator,
  ModuleMenu,
  moduleDrawerOptions,
  type MenuEntry,
} from '@/components/ModuleMenu';

import { Email_ChiTiet_Screen } from './screens/Email_ChiTiet_Screen';
import { Email_Drafts_Screen, Email_Inbox_Screen, Email_Outbox_Screen } from './screens/EmailFolderScreens';
import type { EmailDrawerParamList, EmailStackParamList } from './types';

/**
 * The param lists tie each screen name to its params, so a misspelt name fails type checking.
 */
const Drawer = createDrawerNavigator<EmailDrawerParamList>();
const Stack = createStackNavigator<EmailStackParamList>();

/**
 * Each navigate value must name a screen registered in the drawer below; the order here is the
 * order handed to the menu.
 */
export const EMAIL_MENU: readonly MenuEntry[] = [
  { key: 'inbox', navigate: 'Email_Inbox_Screen', icon: 'inbox', title: 'Hộp thư đến' },
  { key: 'outbox', navigate: 'Email_Outbox_Screen', icon: 'paper-plane', title: 'Mục đã gửi' },
  { key: 'draft', navigate: 'Email_Drafts_Screen', icon: 'file-alt', title: 'Thư nháp' },
];

export function EMAIL_Menu(props: { drawer: DrawerContentComponentProps }) {
  // A copy is passed, so the shared readonly list cannot be reordered or extended through the
  // menu.
  return <ModuleMenu drawer={props.drawer} entries={[...EMAIL_MENU]} />;
}

function EMAIL_DrawerScreens() {
  return (
    <Drawer.Navigator
      initialRouteName="Email_Inbox_Screen"
      screenOptions={moduleDrawerOptions}
      drawerContent={(props) => <EMAIL_Menu drawer={props} />}
    >
      <Drawer.Screen name="Email_Inbox_Screen" component={Email_Inbox_Screen} />
      <Drawer.Screen name="Email_Outbox_Screen" component={Email_Outbox_Screen} />
      <Drawer.Screen name="Email_Drafts_Screen" component={Email_Drafts_Screen} />
    </Drawer.Navigator>
  );
}

/** The mail module: the folder drawer, and a message pushed above it. */
export function EMAIL_Drawer() {
  // The stack's own header is off because the screens draw a VM_Header themselves.
  return (
    <Stack.Navigator initialRouteName="Drawer_" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Drawer_" component={EMAIL_DrawerScreens} />
      <Stack.Screen name="Email_ChiTiet_Screen" component={Email_ChiTiet_Screen} />
    </Stack.Navigator>
  );
}
