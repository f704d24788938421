/*
 * Answers the biometric questions through expo-local-authentication, turning every failure into
 * false so that callers need no error handling of their own.
 */
import * as LocalAuthentication from 'expo-local-authentication';

import type { Biometrics } from './biometrics';

export { BIOMETRIC_PROMPT } from './biometrics';
export type { BiometricPrompt, Biometrics } from './biometrics';

export const biometrics: Biometrics = {
  async isSupported() {
    try {
      const [hardware, enrolled] = await Promise.all([
        LocalAuthentication.hasHardwareAsync(),
        LocalAuthentication.isEnrolledAsync(),
      ]);
      // A sensor without an enrolled finger or face counts as unsupported.
      return hardware && enrolled;
    } catch {
      return false;
    }
  },
  async authenticate(prompt) {
    try {
      const result = await LocalAuthentication.authenticateAsync({
        promptMessage: prompt.reason,
        cancelLabel: prompt.cancelText,
        fallbackLabel: prompt.fallbackLabel,
        disableDeviceFallback: !prompt.passcodeFallback,
        biometricsSecurityLevel: 'weak',
      });
      // Cancelling and failing look the same to the caller: both give false.
      return result.success;
    } catch {
      return false;
    }
  },
};
