/** Browsers have no biometric prompt of ours to stop. */
export interface BiometricPrompt {
  cancel(): Promise<void>;
}

export const expoBiometricPrompt: BiometricPrompt = {
  cancel: async () => {},
};
