/** Every screen of the navigation stack and the parameters it takes. */
export type RootStackParamList = {
  SplashScreen: undefined;
  LoginScreen: undefined;
  ResetPasswordScreen: undefined;
  PasswordResetSuccess: undefined;
  NewPasswordScreen: undefined;
  MainPage: undefined;
  OfflineDialog: undefined;
};

export type RouteName = keyof RootStackParamList;
