// The device's biometric facility: which sensor it has, and a prompt that verifies the user.

export type SensorType = 'FaceID' | 'TouchID';

/** The phone library's prompt options; the web build accepts and ignores them. */
export interface BiometricPromptOptions {
  title?: string;
  imageColor?: string;
  imageErrorColor?: string;
  sensorDescription?: string;
  sensorErrorDescription?: string;
  cancelText?: string;
  fallbackLabel?: string;
  unifiedErrors?: boolean;
  passcodeFallback?: boolean;
}

export interface Biometrics {
  /** The sensor, or null when there is none (or none enrolled, or the question fails). */
  sensorType(options?: BiometricPromptOptions): Promise<SensorType | null>;
  /** True only when the user was verified; false when cancelled, failed or unavailable. */
  prompt(reason: string, options?: BiometricPromptOptions): Promise<boolean>;
}
