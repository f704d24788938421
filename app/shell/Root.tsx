import React, { Suspense, lazy, useEffect, useRef, useState } from 'react';
import { Image, Platform, StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useStore } from 'react-redux';

import { showToast } from '@/components/overlays';
import { asList, asRecord } from '@/components/utils';

import { push } from '@/platform/push';

import { installServices, rootScreen } from '@/shell/modules';
import { GLOBAL_DATA } from '@/core/config';
import { setTokenFirebase } from '@/core/dataMenu';
import { runDirectoryStep } from '@/core/directoryStep';
import { useAppSelector } from '@/core/hooks';
import { logLine } from '@/core/log';
import type { RootState } from '@/shell/registry';
import type { RootStackParamList } from '@/core/routes';
import {
  checkedPending,
  createLinking,
  endSignInHistory,
  prepareAddresses,
  tagHistoryEntry,
  tagHistoryEntryWhenIdle,
  type SessionView,
} from '@/shell/linking';
import { createScreenSwitchNavigator } from '@/components/screenSwitch';
import { View } from '@/components/themed';

installServices();

// One screen at a time, switched without a transition.
const RootStack = createScreenSwitchNavigator<RootStackParamList>();

// The application stack and the intro are loaded when first needed, so the
// sign-in screen does not wait for every module's code.
const LazyAppStack = lazy(() => import('@/shell/AppStack').then((m) => ({ default: m.AppStack })));

function withSplash(Screen: React.ComponentType) {
  return function RootScreenPart() {
    return (
      <Suspense fallback={<SplashView />}>
        <Screen />
      </Suspense>
    );
  };
}

const AppStackScreen = withSplash(LazyAppStack);
const IntroStackScreen = withSplash(rootScreen('IntroScreen'));
const Auth = rootScreen('Auth');

export function SplashView() {
  return (
    <View style={styles.splash} testID="splash">
      <StatusBar style="light" />
      <Image source={GLOBAL_DATA.SPLASH_SCREEN as never} style={StyleSheet.absoluteFill} resizeMode="cover" />
    </View>
  );
}

/** Asks for the device token, stores it and subscribes the saved user name as a topic. */
export async function runTokenStep(store: {
  getState(): RootState;
  dispatch(a: unknown): unknown;
}): Promise<void> {
  let token: string | null = null;
  try {
    token = await push.getToken();
  } catch {
    logLine('push: device token request failed');
  }
  if (!token) return;
  store.dispatch(setTokenFirebase(token));
  const username = store.getState().user.username;
  if (typeof username === 'string' && username !== '') {
    await push.subscribeToTopic(username).catch(() => logLine('push: topic subscription failed'));
  }
}

export function RootScreen(props: { onReady?: () => void; directoryUrl?: string }) {
  const directoryUrl = props.directoryUrl ?? GLOBAL_DATA.URL_DONVI;
  const store = useStore<RootState>();
  const isLoadIntro = useAppSelector((s) => s.dataMenu.isLoadIntro);
  const isSaveData = useAppSelector((s) => s.dataMenu.isSaveData);
  const token = useAppSelector((s) => s.user.AccessToken);
  const username = useAppSelector((s) => s.user.username);
  const [splash, setSplash] = useState(true);

  useEffect(() => {
    void runTokenStep(store);
  }, [store, username]);

  useEffect(() => {
    void runDirectoryStep({ getState: store.getState, dispatch: store.dispatch, directoryUrl }).finally(() =>
      setSplash(false),
    );
  }, [store, username, isSaveData, directoryUrl]);

  // Sign-out ends the history of the last official: nothing of it is reached again.
  const signedInBefore = useRef(Boolean(token));
  useEffect(() => {
    if (signedInBefore.current && !token) endSignInHistory();
    signedInBefore.current = Boolean(token);
  }, [token]);

  if (splash) return <SplashView />;

  // A new container for every sign-in and sign-out, so its history holds only that session's screens.
  return (
    <LinkedContainer key={token ? 'in' : 'out'} signedIn={Boolean(token)} onReady={props.onReady}>
      {!isLoadIntro ? (
        <RootStack.Screen name="IntroScreen" component={IntroStackScreen} />
      ) : token ? (
        <RootStack.Screen name="AppStack" component={AppStackScreen} />
      ) : (
        <RootStack.Screen name="Auth" component={Auth} />
      )}
    </LinkedContainer>
  );
}

export const UNKNOWN_ADDRESS_TOAST = 'Không tìm thấy nội dung của địa chỉ này.';

/** Whether the official has a module route: it has one when the directory names it. */
export function directoryHasRoute(state: RootState, name: string): boolean {
  if (!name.endsWith('_Drawer')) return true;
  const data = state.dataMenu.data;
  if (!data) return true;
  return asList(asRecord(data).dataService).some((e) => asRecord(e).serviceId === name);
}

// Phones open the same paths as deep links under the app's scheme.
const PREFIXES = Platform.OS === 'web' ? [] : ['ordelin://'];

function LinkedContainer(props: { signedIn: boolean; onReady?: () => void; children: React.ReactNode }) {
  const store = useStore<RootState>();
  const ready = useRef(false);
  const toastWaiting = useRef(false);
  const [view] = useState<SessionView>(() => ({
    signedIn: () => Boolean(store.getState().user.AccessToken),
    hasRoute: (name) => directoryHasRoute(store.getState(), name),
    onUnknownAddress: () => {
      if (ready.current) setTimeout(() => showToast(UNKNOWN_ADDRESS_TOAST), 0);
      else toastWaiting.current = true;
    },
  }));
  const [linking] = useState(() => createLinking(view, PREFIXES));
  const [initialState] = useState(() => (props.signedIn ? checkedPending(view) : undefined));
  const onReady = () => {
    ready.current = true;
    tagHistoryEntryWhenIdle();
    if (!props.signedIn) prepareAddresses();
    if (toastWaiting.current) {
      toastWaiting.current = false;
      showToast(UNKNOWN_ADDRESS_TOAST);
    }
    props.onReady?.();
  };
  return (
    // The page keeps the app's name as its title; route names are not for people.
    <NavigationContainer
      linking={linking}
      initialState={initialState as never}
      onReady={onReady}
      onStateChange={() => setTimeout(tagHistoryEntry, 0)}
      documentTitle={{ enabled: false }}
    >
      <RootStack.Navigator>{props.children}</RootStack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ splash: { flex: 1, backgroundColor: '#0d2a5c' } });
