/*
 * Joins the sign-in and password-reset screens in one navigator that starts on sign-in and draws
 * no header, so the links inside the screens lead from one to the other.
 */
import React from 'react';

import { createAuthNavigator } from './authNavigator';
import { ForgotScreen, LoginScreen, type AuthStackParamList } from './LoginScreen';

const AuthStack = createAuthNavigator<AuthStackParamList>();

/** The signed-out stack: sign-in, and the password reset it opens. */
export function AuthScreens() {
  return (
    <AuthStack.Navigator initialRouteName="LoginScreen" screenOptions={{ headerShown: false }}>
      <AuthStack.Screen name="LoginScreen" component={LoginScreen} />
      <AuthStack.Screen name="ForgotScreen" component={ForgotScreen} />
    </AuthStack.Navigator>
  );
}
