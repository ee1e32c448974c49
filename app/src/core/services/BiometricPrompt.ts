import * as LocalAuthentication from "expo-local-authentication";

/** The platform's biometric prompt; the app only ever asks it to stop. */
export interface BiometricPrompt {
  cancel(): Promise<void>;
}

export const expoBiometricPrompt: BiometricPrompt = {
  cancel: () => LocalAuthentication.cancelAuthenticate(),
};
