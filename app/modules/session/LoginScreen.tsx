/*
 * Draws the two signed-out screens, sign-in and password reset, and leaves the requests to
 * `signIn`, `biometricSignIn` and `requestPasswordReset`. Each screen keeps the typed text and a
 * busy flag in local state and hands the helper store access, a toast function and `setBusy`. The
 * helpers thus report back through those functions, not through a return value the screens read.
 * While busy is true the button shows a spinner and an extra layer is drawn after the form.
 */
import React, { useState } from 'react';
import { ImageBackground, Keyboard, KeyboardAvoidingView, Platform } from 'react-native';
import type { NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useStore } from 'react-redux';

import { coverImageStyle, useReadableStyle } from '@/components/layout';
import { DismissKeyboard } from '@/components/DismissKeyboard';
import { showToast } from '@/components/overlays';
import { usePageTitle } from '@/components/pageTitle';
import { Images } from '@/components/theme';
import { asText } from '@/components/utils';
import { biometrics } from '@/platform/biometrics';
import { useAppSelector } from '@/core/hooks';
import type { RootState } from '@/shell/registry';
import { VM_Busy } from '@/components/busy';

import { authStyles as s } from './authStyles';
import { requestPasswordReset } from './passwordReset';
import { biometricSignIn, signIn } from './signIn';
import { FontAwesome5, Pressable, Text, TextInput, View } from '@/components/themed';

/**
 * Neither screen takes parameters, so nothing typed on one is passed to the other by navigation.
 */
export type AuthStackParamList = { LoginScreen: undefined; ForgotScreen: undefined };
// Either sign-in navigator (the web's switch, the phones' stack) gives these.
type AuthScreenProps = { navigation: Pick<NavigationProp<AuthStackParamList>, 'navigate' | 'goBack'> };

// The sign-in form is a short column of fields: at a desk it keeps a form's width.
const SIGN_IN_WIDTH = 480;

export function LoginScreen({ navigation }: AuthScreenProps) {
  // The helpers get the store's own `getState`, so they can read the state as it is when they run,
  // not as it was at render.
  const store = useStore<RootState>();
  const savedUser = useAppSelector((st) => st.user.username);
  usePageTitle('Đăng nhập');
  // The optional steps let the screen draw while `data` or `dataApp` is still missing.
  const systemName = useAppSelector((st) => asText(st.dataMenu.data?.dataApp?.name));
  // The fingerprint button appears only when this flag is strictly true; the personal page sets it
  // after a passed device check.
  const fingerprint = useAppSelector((st) => st.dataMenu.XacThucVanTay === true);
  // The saved name is only the starting value: a later change in the store does not overwrite what
  // is being typed. Sign-out keeps the user name, so the field is filled in again afterwards.
  const [username, setUsername] = useState(asText(savedUser));
  const [password, setPassword] = useState('');
  const [masked, setMasked] = useState(true);
  const [busy, setBusy] = useState(false);

  const column = useReadableStyle(SIGN_IN_WIDTH);
  // Shared by both ways of signing in. `setBusy` lets the helper switch the spinner and the
  // covering layer on and off.
  const deps = { getState: store.getState, dispatch: store.dispatch, toast: showToast, setBusy };

  // Runs from the button and from the password field's submit key. The keyboard is dismissed
  // first, and the promise is not awaited because the outcome arrives through `deps`.
  const submit = () => {
    Keyboard.dismiss();
    void signIn(username, password, deps);
  };
  const unlock = () => {
    Keyboard.dismiss();
    // The typed name and password are not passed on; this path gets only the shared functions and
    // the `biometrics` interface.
    void biometricSignIn({ ...deps, biometrics });
  };

  // The order of the children matters: the background comes first, so the form is drawn over it,
  // and the busy layer comes last, so it lies above the form where they overlap. A tap on that
  // layer only dismisses the keyboard. The keyboard padding is applied on iOS alone; other
  // platforms get no avoiding behavior.
  return (
    <View style={s.root}>
      <StatusBar style="light" />
      <ImageBackground
        imageStyle={coverImageStyle}
        source={Images.backgrounds._loginvm as never}
        style={s.background}
        resizeMode="cover"
      />
      <KeyboardAvoidingView style={s.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <DismissKeyboard style={[s.content, column]}>
          <Text style={s.title}>CHÍNH QUYỀN ĐIỆN TỬ</Text>
          <Text style={s.subtitle} testID="system-name">
            {systemName}
          </Text>
          <View style={s.field}>
            <View style={s.fieldIcon}>
              <FontAwesome5 name="user" size={18} color="#3f51b5" solid />
            </View>
            <TextInput
              style={s.input}
              placeholder="Tài khoản"
              placeholderTextColor="#9e9e9e"
              autoCapitalize="none"
              autoCorrect={false}
              value={username}
              onChangeText={setUsername}
              testID="login-username"
            />
          </View>
          <View style={s.field}>
            <View style={s.fieldIcon}>
              <FontAwesome5 name="key" size={18} color="#3f51b5" solid />
            </View>
            <TextInput
              style={s.input}
              placeholder="Mật khẩu"
              placeholderTextColor="#9e9e9e"
              autoCapitalize="none"
              autoCorrect={false}
              secureTextEntry={masked}
              value={password}
              onChangeText={setPassword}
              onSubmitEditing={submit}
              testID="login-password"
            />
            <Pressable
              style={s.eye}
              accessibilityRole="button"
              accessibilityLabel={masked ? 'Hiện mật khẩu' : 'Ẩn mật khẩu'}
              onPress={() => setMasked((m) => !m)}
              testID="login-eye"
            >
              <FontAwesome5 name={masked ? 'eye-slash' : 'eye'} size={16} color="#757575" solid />
            </Pressable>
          </View>
          <Pressable
            style={s.button}
            accessibilityRole="button"
            onPress={submit}
            disabled={busy}
            testID="login-submit"
          >
            {busy ? <VM_Busy color="#fff" /> : <Text style={s.buttonText}>ĐĂNG NHẬP</Text>}
          </Pressable>
          {fingerprint ? (
            <Pressable
              style={s.fingerprint}
              accessibilityRole="button"
              onPress={unlock}
              testID="login-fingerprint"
            >
              <FontAwesome5 name="fingerprint" size={22} color="#fff" solid />
              <Text style={s.fingerprintText}>Mở khoá bằng vân tay</Text>
            </Pressable>
          ) : null}
          <Text style={s.link} accessibilityRole="link" onPress={() => navigation.navigate('ForgotScreen')}>
            Quên mật khẩu?
          </Text>
        </DismissKeyboard>
      </KeyboardAvoidingView>
      {busy ? <Pressable style={s.busyLayer} onPress={Keyboard.dismiss} testID="busy-layer" /> : null}
    </View>
  );
}

/**
 * Sends the typed address to the reset helper and stays on this screen; going back to sign-in is
 * left to the link at the bottom.
 */
export function ForgotScreen({ navigation }: AuthScreenProps) {
  const store = useStore<RootState>();
  // Starts empty, with nothing taken from the saved user.
  const [email, setEmail] = useState('');
  usePageTitle('Quên mật khẩu');
  const [busy, setBusy] = useState(false);
  const column = useReadableStyle(SIGN_IN_WIDTH);
  const send = () => {
    Keyboard.dismiss();
    // The email field's submit key also calls `send`, and the button's `disabled` does not stop
    // that key, so a running request is checked for here.
    if (busy) return;
    // Unlike sign-in, this helper gets no `dispatch`: it can read the state through `getState`,
    // and it reports by toast and the busy flag.
    void requestPasswordReset(email, { getState: store.getState, toast: showToast, setBusy });
  };
  // The bottom link navigates with `pop: true`, so in a stack it returns to the sign-in screen
  // already there instead of pushing a second one. That keeps the name typed there, since the
  // screen stays mounted.
  return (
    <View style={s.root}>
      <StatusBar style="light" />
      <ImageBackground
        imageStyle={coverImageStyle}
        source={Images.backgrounds._loginvm as never}
        style={s.background}
        resizeMode="cover"
      />
      <DismissKeyboard style={[s.content, column]}>
        <Text style={s.title}>CHÍNH QUYỀN ĐIỆN TỬ</Text>
        <Text style={s.subtitle}>Quên mật khẩu</Text>
        <View style={s.field}>
          <View style={s.fieldIcon}>
            <FontAwesome5 name="envelope" size={18} color="#3f51b5" solid />
          </View>
          <TextInput
            style={s.input}
            placeholder="Email"
            placeholderTextColor="#9e9e9e"
            autoCapitalize="none"
            keyboardType="email-address"
            value={email}
            onChangeText={setEmail}
            onSubmitEditing={send}
            testID="forgot-email"
          />
        </View>
        <Pressable
          style={s.button}
          accessibilityRole="button"
          accessibilityLabel="GỬI YÊU CẦU"
          accessibilityState={{ busy }}
          onPress={send}
          disabled={busy}
          testID="forgot-submit"
        >
          {busy ? <VM_Busy color="#fff" /> : <Text style={s.buttonText}>GỬI YÊU CẦU</Text>}
        </Pressable>
        <Text
          style={s.link}
          accessibilityRole="link"
          onPress={() => navigation.navigate('LoginScreen', undefined, { pop: true })}
        >
          Đăng nhập
        </Text>
      </DismissKeyboard>
      {busy ? <Pressable style={s.busyLayer} onPress={Keyboard.dismiss} testID="busy-layer" /> : null}
    </View>
  );
}
