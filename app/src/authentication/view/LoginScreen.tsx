import { observer } from "mobx-react-lite";
import { useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Animated, StyleSheet, View } from "react-native";
import { LanguageController } from "@/core/localization/LanguageController";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { openSignedInStack, pushScreen } from "@/core/navigation/navigation";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { Button } from "@/core/utils/Button";
import { canUseNativeDriver } from "@/core/utils/canUseNativeDriver";
import { useDimensions } from "@/core/utils/Dimensions";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { reduceMotion } from "@/core/utils/reduceMotion";
import { Validations } from "@/core/utils/Validations";
import { AppText } from "@/core/widgets/AppText";
import { FormController } from "@/core/widgets/FormController";
import { Inert } from "@/core/widgets/Inert";
import { LogoImage } from "@/core/widgets/images/LogoImage";
import { SubmitForm } from "@/core/widgets/SubmitForm";
import { TextButton } from "@/core/widgets/TextButton";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { Textfield } from "@/core/widgets/Textfield";
import { userController } from "../controller/UserController";
import { AuthPage } from "../widget/AuthPage";
import { easeCurve } from "../widget/easeCurve";
import { LanguageSwitch } from "../widget/LanguageSwitch";
import { useKeyboardHeight } from "../widget/useKeyboardHeight";

const LOGO_WIDTH = 250;
const LOGO_HEIGHT = 150;
/** Where the logo settles: 20 units from the start edge, 20 % of the height from the top. */
const LOGO_START = 20;
const LOGO_TOP_PERCENT = 20;
const LOGO_ENTRY_MS = 1200;
const FORM_FADE_MS = 600;

/**
 * The entry animation: the logo glides from the centre to its corner, then the form fades in. The
 * form's controls are out of reach until its fade starts, so the keyboard cannot reach fields
 * nobody sees. With less motion asked for, both stand in place from the start.
 */
const useEntryAnimation = () => {
  const [still] = useState(reduceMotion);
  const logo = useRef(new Animated.Value(still ? 1 : 0)).current;
  const form = useRef(new Animated.Value(still ? 1 : 0)).current;
  const [formShown, setFormShown] = useState(still);
  useEffect(() => {
    if (still) return undefined;
    const glide = Animated.timing(logo, {
      toValue: 1,
      duration: LOGO_ENTRY_MS,
      easing: easeCurve,
      useNativeDriver: canUseNativeDriver,
    });
    const fade = Animated.timing(form, {
      toValue: 1,
      duration: FORM_FADE_MS,
      useNativeDriver: canUseNativeDriver,
    });
    glide.start(({ finished }) => {
      if (!finished) return;
      setFormShown(true);
      fade.start();
    });
    return () => {
      glide.stop();
      fade.stop();
    };
  }, [still, logo, form]);
  return { logo, form, formShown };
};

/** User name and password, the language switch and the way to a password reset. */
export const LoginScreen = observer(function LoginScreen() {
  const { t } = useTranslation();
  const size = useDimensions();
  const direction = useLayoutDirection();
  const keyboardHeight = useKeyboardHeight();
  // Made once per screen: the switch starts on the language the app shows now.
  const [language] = useState(() => new LanguageController());
  const [form] = useState(() => new FormController());
  const [userName] = useState(() => new TextEditingController());
  const [password] = useState(() => new TextEditingController());
  const entry = useEntryAnimation();

  // The overlay stops a second tap, but not a second Enter in the focused field.
  const signingIn = useRef(false);
  const signIn = async () => {
    if (signingIn.current || !form.validate()) return;
    signingIn.current = true;
    try {
      const signedIn = await userController().signInWithEmailAndPassword(
        userName.text,
        password.text,
        { forceGetBackendUrl: true },
      );
      // On false the controller has already shown why. An address asked for before opens now.
      if (signedIn) openSignedInStack();
    } finally {
      signingIn.current = false;
    }
  };

  // The logo is laid out where it ends and starts displaced: from 40 % of the height and the
  // horizontal centre. Transforms do not flip with the direction, so the shift is mirrored here.
  const shiftFromCentre = size.width(50) - LOGO_WIDTH / 2 - LOGO_START;
  const logoTransform = [
    {
      translateX: entry.logo.interpolate({
        inputRange: [0, 1],
        outputRange: [direction === "rtl" ? -shiftFromCentre : shiftFromCentre, 0],
      }),
    },
    {
      translateY: entry.logo.interpolate({
        inputRange: [0, 1],
        outputRange: [size.height(40 - LOGO_TOP_PERCENT), 0],
      }),
    },
    { scale: entry.logo.interpolate({ inputRange: [0, 1], outputRange: [1, 0.8] }) },
  ];

  // Below the settled logo; lifted by the keyboard, but never past the top of the screen.
  const formTop = size.height(LOGO_TOP_PERCENT) + LOGO_HEIGHT;
  const lift = Math.min(keyboardHeight, formTop);

  return (
    <AuthPage scrolls testID="LoginScreen">
      <Animated.View
        style={[styles.logo, { top: size.height(LOGO_TOP_PERCENT), transform: logoTransform }]}
      >
        <LogoImage width={LOGO_WIDTH} height={LOGO_HEIGHT} accessibilityLabel={t("app_name")} />
      </Animated.View>
      <Animated.View
        style={[
          styles.form,
          {
            marginTop: formTop - lift,
            marginStart: size.width(5),
            width: size.width(90),
            opacity: entry.form,
          },
        ]}
      >
        <View style={styles.titleRow}>
          <AppText accessibilityRole="header" {...headingLevelProps(1)} style={styles.title}>
            {t("sign_in")}
          </AppText>
          <Inert inert={!entry.formShown}>
            <LanguageSwitch controller={language} testID="login-language-switch" />
          </Inert>
        </View>
        <Inert inert={!entry.formShown} style={styles.controls}>
          <SubmitForm onSubmit={() => void signIn()}>
            <Textfield
              hint="username"
              icon="icon-mail"
              controller={userName}
              form={form}
              validator={Validations.validateEmptyValidator}
              autoComplete="username"
              testID="login-username"
            />
            <Textfield
              hint="password"
              icon="icon-padlock"
              controller={password}
              form={form}
              validator={Validations.validateEmptyValidator}
              obscure
              autoComplete="current-password"
              testID="login-password"
            />
            <Button label="sign_in" onPress={() => void signIn()} testID="login-submit" />
          </SubmitForm>
          <TextButton
            label="forget_password"
            onPress={() => pushScreen("ResetPasswordScreen")}
            style={styles.forgetPassword}
            testID="login-forget-password"
          />
        </Inert>
      </Animated.View>
    </AuthPage>
  );
});

const styles = StyleSheet.create({
  logo: {
    position: "absolute",
    start: LOGO_START,
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
  },
  // On white of its own: on a wide or zoomed page the decoration reaches under the form, and
  // text over it would lose its contrast.
  form: {
    alignItems: "center",
    backgroundColor: colors.surface,
    borderRadius: 12,
    paddingVertical: 8,
  },
  titleRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    alignSelf: "stretch",
    marginBottom: 20,
  },
  title: { fontSize: 27, fontWeight: "600", color: AppTheme.primaryTextColor },
  forgetPassword: { marginTop: 30 },
  controls: { alignSelf: "stretch", alignItems: "center" },
});
