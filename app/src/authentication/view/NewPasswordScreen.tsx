import { useCallback, useContext, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, type Text, View } from "react-native";
import { initialWindowMetrics, SafeAreaInsetsContext } from "react-native-safe-area-context";
import { goBack } from "@/core/navigation/navigation";
import { AppTheme } from "@/core/utils/AppTheme";
import { Button } from "@/core/utils/Button";
import { useDimensions } from "@/core/utils/Dimensions";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { useFocusOnOpen } from "@/core/utils/useFocusOnOpen";
import { Validations } from "@/core/utils/Validations";
import { AppText } from "@/core/widgets/AppText";
import { FormController } from "@/core/widgets/FormController";
import { CloseIcon } from "@/core/widgets/images/CloseIcon";
import { InfoOutlineIcon } from "@/core/widgets/images/InfoOutlineIcon";
import { LogoImage } from "@/core/widgets/images/LogoImage";
import { SubmitForm } from "@/core/widgets/SubmitForm";
import { TextEditingController } from "@/core/widgets/TextEditingController";
import { Textfield } from "@/core/widgets/Textfield";
import { userController } from "../controller/UserController";
import { AuthPage } from "../widget/AuthPage";
import { useKeyboardHeight } from "../widget/useKeyboardHeight";

const HINT_GREY = AppTheme.greyTextColor;

/** The signed-in user changes the password; a full-screen dialog over the profile. */
export const NewPasswordScreen = () => {
  const { t } = useTranslation();
  const heading = useRef<Text>(null);
  useFocusOnOpen(heading);
  const size = useDimensions();
  const keyboardHeight = useKeyboardHeight();
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const [form] = useState(() => new FormController());
  const [current] = useState(() => new TextEditingController());
  const [next] = useState(() => new TextEditingController());
  const [confirmation] = useState(() => new TextEditingController());

  const matchesNewPassword = useCallback(
    (value: string) => (value === next.text ? undefined : t("password_not_match")),
    [next, t],
  );

  const saving = useRef(false);
  const save = async () => {
    if (saving.current || !form.validate()) return;
    saving.current = true;
    try {
      // On false the controller has shown why; the entries stay for another try.
      if (await userController().changePassword(current.text, next.text)) goBack();
    } finally {
      saving.current = false;
    }
  };

  const top = insets?.top ?? 0;
  return (
    <AuthPage testID="NewPasswordScreen">
      <ScrollView
        // Ends at the keyboard, so every field can be scrolled into view above it.
        style={{ marginBottom: keyboardHeight }}
        contentContainerStyle={[
          styles.content,
          { paddingTop: Math.max(top + 60, size.height(15)) },
        ]}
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
            {t("new_password")}
          </AppText>
        </View>
        <SubmitForm onSubmit={() => void save()}>
          <Textfield
            hint="current_password"
            icon="icon-padlock"
            controller={current}
            form={form}
            validator={Validations.validateEmptyValidator}
            obscure
            autoComplete="current-password"
            testID="new-password-current"
          />
          <Textfield
            hint="new_password"
            icon="icon-padlock"
            controller={next}
            form={form}
            validator={Validations.validateNewPassword}
            obscure
            autoComplete="new-password"
            testID="new-password-new"
          />
          <Textfield
            hint="confirm_password"
            icon="icon-padlock"
            controller={confirmation}
            form={form}
            validator={matchesNewPassword}
            obscure
            autoComplete="new-password"
            testID="new-password-confirm"
          />
          <View style={[styles.hint, { width: size.width(90) }]}>
            <InfoOutlineIcon width={20} height={20} color={HINT_GREY} />
            <AppText style={styles.hintText}>{t("password_hint")}</AppText>
          </View>
          <Button label="save" onPress={() => void save()} testID="new-password-save" />
        </SubmitForm>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t("close")}
        onPress={() => goBack()}
        hitSlop={8}
        testID="new-password-close"
        style={[styles.close, { top: top + 10 }]}
      >
        <CloseIcon width={24} height={24} />
      </Pressable>
    </AuthPage>
  );
};

const styles = StyleSheet.create({
  content: { alignItems: "center", paddingBottom: 20 },
  heading: { alignSelf: "stretch", alignItems: "flex-start", marginStart: 20, marginBottom: 20 },
  title: { fontSize: 27, fontWeight: "600", color: AppTheme.primaryTextColor, marginTop: 10 },
  hint: { flexDirection: "row", alignItems: "flex-start", marginTop: 4, marginBottom: 20 },
  hintText: { flex: 1, marginStart: 8, fontSize: 13, color: HINT_GREY },
  close: {
    position: "absolute",
    start: 10,
    width: 44,
    height: 44,
    alignItems: "center",
    justifyContent: "center",
  },
});
