/**
 * Describes a biometric prompt and the port that shows it, and supplies the implementation for
 * platforms without a sensor, which refuses both calls.
 */
export interface BiometricPrompt {
  reason: string;
  title: string;
  sensorDescription: string;
  sensorErrorDescription: string;
  cancelText: string;
  fallbackLabel: string;
  passcodeFallback: boolean;
  iconColor: string;
  errorColor: string;
}

export const BIOMETRIC_PROMPT: BiometricPrompt = {
  reason: 'Xác thực dấu vân tay của bạn để tiếp tục',
  title: 'Authentication Required',
  sensorDescription: 'Touch sensor',
  sensorErrorDescription: 'Failed',
  cancelText: 'Cancel',
  fallbackLabel: 'Show Passcode',
  passcodeFallback: true,
  iconColor: '#e00606',
  errorColor: '#ff0000',
};

/**
 * Both answers are plain booleans, so a caller cannot tell why an authentication did not succeed.
 */
export interface Biometrics {
  isSupported(): Promise<boolean>;
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}

// Web and tests: no biometric hardware.
export const biometrics: Biometrics = {
  // Resolves to false instead of throwing, so callers can treat this platform like a phone without
  // a sensor.
  async isSupported() {
    return false;
  },
  async authenticate() {
    return false;
  },
};
