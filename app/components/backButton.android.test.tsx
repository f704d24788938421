/*
 * Mounts a small app and feeds it Android back events to check which layer takes each one: an open
 * drawer or sheet, then the stack, then the system. A stack holds Home and Module; Module nests a
 * drawer navigator whose one screen shows the drawer's status and can open a sheet. Each behaviour
 * test mounts the app anew, opens Module, opens one layer on top of it, then presses back step by
 * step. Leaving the app shows up as a call to the spied `BackHandler.exitApp`.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Platform, Pressable, Text, View } from 'react-native';
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { useDrawerStatus } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { makeStore } from '@/shell/store';

import { createDrawerNavigator, ModuleMenu, moduleDrawerOptions } from './ModuleMenu';
import { BottomSheet } from './sheets';
import { VM_Header } from './views';

// Android's back button, as the system sends it: the handlers added last are asked first,
// and when none takes it the app is left.
async function pressBack() {
  // The async `act` lets state updates and effects set off by the handlers settle, so the
  // assertions after it see the new screen.
  await act(async () => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

type TestStack = { Home: undefined; Module: undefined };
const Stack = createStackNavigator<TestStack>();
const Drawer = createDrawerNavigator();

function Home() {
  const navigation = useNavigation<NavigationProp<TestStack>>();
  return (
    <Pressable testID="open-module" onPress={() => navigation.navigate('Module')}>
      <Text>Trang chủ</Text>
    </Pressable>
  );
}

function ModuleScreen() {
  const [sheet, setSheet] = useState(false);
  // `useDrawerStatus` works only below a drawer navigator, so this screen must stay inside
  // Module's.
  const drawer = useDrawerStatus();
  return (
    <View>
      <VM_Header title="Văn bản đến" />
      <Text testID="drawer-status">{drawer}</Text>
      <Pressable testID="open-sheet" onPress={() => setSheet(true)}>
        <Text>Chọn</Text>
      </Pressable>
      <BottomSheet visible={sheet} onClose={() => setSheet(false)}>
        <Text>Tuỳ chọn</Text>
      </BottomSheet>
    </View>
  );
}

function Module() {
  return (
    <Drawer.Navigator
      screenOptions={moduleDrawerOptions}
      drawerContent={(drawer) => (
        <ModuleMenu drawer={drawer} entries={[{ key: 'home', navigate: 'Main', title: 'Trang chủ' }]} />
      )}
    >
      <Drawer.Screen name="Main" component={ModuleScreen} />
    </Drawer.Navigator>
  );
}

async function renderApp() {
  await render(
    <Provider store={makeStore(undefined, [])}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Module" component={Module} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

/**
 * Reads the raw status string, the Text's single child. It throws when the module screen is not
 * mounted, so call it only while Module is showing.
 */
const drawerOpen = () => screen.getByTestId('drawer-status').props.children === 'open';

describe("Android's back button", () => {
  let exits: jest.SpyInstance;
  beforeEach(() => {
    // The stub keeps a real exit from running and counts the calls; restoring after each test lets
    // the next one count from zero.
    exits = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('runs on the Android platform files', () => {
    expect(Platform.OS).toBe('android');
  });

  it('closes the open drawer first, then goes back, and leaves the app only from the root', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('open-module'));
    await fireEvent.press(screen.getByTestId('header-menu'));
    expect(drawerOpen()).toBe(true);

    await pressBack();
    expect(drawerOpen()).toBe(false);
    expect(screen.getByText('Văn bản đến')).toBeOnTheScreen();
    expect(exits).not.toHaveBeenCalled();

    await pressBack();
    expect(screen.getByText('Trang chủ')).toBeOnTheScreen();
    // The drawer's menu entry is given the title "Trang chủ" too, so finding that text does not
    // prove the return to Home; the missing module header does.
    expect(screen.queryByText('Văn bản đến')).toBeNull();
    expect(exits).not.toHaveBeenCalled();

    // Home is the stack's root: nothing is left to close or pop, so the event falls through to
    // `exitApp`.
    await pressBack();
    expect(exits).toHaveBeenCalledTimes(1);
  });

  it('closes an open sheet before it goes back', async () => {
    await renderApp();
    await fireEvent.press(screen.getByTestId('open-module'));
    await fireEvent.press(screen.getByTestId('open-sheet'));
    expect(screen.getByText('Tuỳ chọn')).toBeOnTheScreen();

    // This press must be used up by the sheet: the module header is still there afterwards, and
    // only the next press pops the stack.
    await pressBack();
    expect(screen.queryByText('Tuỳ chọn')).toBeNull();
    expect(screen.getByText('Văn bản đến')).toBeOnTheScreen();

    await pressBack();
    expect(screen.getByText('Trang chủ')).toBeOnTheScreen();
    expect(exits).not.toHaveBeenCalled();
  });
});
