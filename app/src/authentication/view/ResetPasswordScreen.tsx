import { useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, type Text, View } from "react-native";
import { goBack } from "@/core/navigation/navigation";
import { AppTheme } from "@/core/utils/AppTheme";
import { Button } from "@/core/utils/Button";
import { useDimensions } from "@/core/utils/Dimensions";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { useFocusOnOpen } from "@/core/utils/useFocusOnOpen";
import { Validations } from "@/core/utils/Validations";
import { AppText } from "@/core/widgets/AppText";
import { FormController } from "@/core/widgets/FormController";
import { LogoImage } from "@/core/widgets/images/LogoImage";
import { SubmitForm } from "@/core/widgets/SubmitForm";
import { TextButton } from "@/core/widgets/TextButton";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { Textfield } from "@/core/widgets/Textfield";
import { userController } from "../controller/UserController";
import { AuthPage } from "../widget/AuthPage";
import { useKeyboardHeight } from "../widget/useKeyboardHeight";

/** Asks the server to send a new password to the user's e-mail address. */
export const ResetPasswordScreen = () => {
  const { t } = useTranslation();
  const heading = useRef<Text>(null);
  useFocusOnOpen(heading);
  const size = useDimensions();
  const keyboardHeight = useKeyboardHeight();
  const [form] = useState(() => new FormController());
  const [userName] = useState(() => new TextEditingController());
  const [email] = useState(() => new TextEditingController());

  // The overlay stops a second tap, but not a second Enter in a field.
  const resetting = useRef(false);
  const reset = async () => {
    if (resetting.current || !form.validate()) return;
    resetting.current = true;
    try {
      // The controller opens the confirmation itself, or shows why it failed.
      await userController().resetPass(email.text, userName.text);
    } finally {
      resetting.current = false;
    }
  };

  // The form starts at 20 % of the height; the keyboard lifts it and the form scrolls in what is
  // left above the keyboard.
  const top = Math.max(0, size.height(20) - keyboardHeight);
  const maxHeight = Math.min(size.height(80), size.height(100) - top - keyboardHeight);

  return (
    <AuthPage testID="ResetPasswordScreen">
      <ScrollView
        style={[styles.scroll, { top, maxHeight }]}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.heading}>
          <LogoImage width={200} height={120} accessibilityLabel={t("app_name")} />
          <AppText
            ref={heading}
            accessibilityRole="header"
            {...headingLevelProps(1)}
            style={styles.title}
          >
            {t("fill_the_following")}
          </AppText>
        </View>
        <SubmitForm onSubmit={() => void reset()}>
          <Textfield
            hint="username"
            icon="icon-account"
            controller={userName}
            form={form}
            validator={Validations.validateEmptyValidator}
            testID="reset-username"
          />
          <Textfield
            hint="email"
            icon="icon-mail"
            controller={email}
            form={form}
            validator={Validations.validateEmail}
            keyboardType="email-address"
            testID="reset-email"
          />
          <Button label="reset_password" onPress={() => void reset()} testID="reset-submit" />
        </SubmitForm>
        <TextButton
          label="back_to_sign_in"
          onPress={() => goBack()}
          style={styles.back}
          testID="reset-back"
        />
      </ScrollView>
    </AuthPage>
  );
};

const styles = StyleSheet.create({
  scroll: { position: "absolute", start: 0, end: 0 },
  content: { alignItems: "center", paddingBottom: 20 },
  heading: { alignSelf: "stretch", alignItems: "flex-start", marginStart: 20, marginBottom: 20 },
  title: { fontSize: 27, fontWeight: "600", color: AppTheme.primaryTextColor, marginTop: 10 },
  back: { marginTop: 30 },
});
