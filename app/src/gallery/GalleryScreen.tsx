import { addDays } from "date-fns/addDays";
import { format } from "date-fns/format";
import { startOfDay } from "date-fns/startOfDay";
import i18next from "i18next";
import { type ReactNode, useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { loadDateLocale } from "@/core/localization/formatDate";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { Button } from "@/core/utils/Button";
import { headingLevelProps } from "@/core/utils/headingLevelProps";
import { VacationBarWidget } from "@/core/utils/VacationBarWidget";
import { Validations } from "@/core/utils/Validations";
import { AppText } from "@/core/widgets/AppText";
import { AttachmentWidget } from "@/core/widgets/AttachmentWidget";
import { BottomBalls } from "@/core/widgets/BottomBalls";
import { EmptyStateWidget } from "@/core/widgets/EmptyStateWidget";
import { FormController } from "@/core/widgets/FormController";
import { Header } from "@/core/widgets/Header";
import { LogoImage } from "@/core/widgets/images/LogoImage";
import { dismissLoading, showLoading, showSuccess } from "@/core/widgets/LoadingOverlay";
import { CustomMonthPicker } from "@/core/widgets/pickers/CustomMonthPicker";
import { DateRangePicker } from "@/core/widgets/pickers/DateRangePicker";
import { MonthYearPicker } from "@/core/widgets/pickers/MonthYearPicker";
import { pickDateRange } from "@/core/widgets/pickers/pickDateRange";
import { Textfield } from "@/core/widgets/Textfield";
import { showError, showToast } from "@/core/widgets/Toasts";
import { TopBalls } from "@/core/widgets/TopBalls";
import { exposeDevHooks } from "./exposeDevHooks";

// Development page: the section titles below are for the developer and stay in English.

const Section = ({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID?: string;
}) => (
  <View style={styles.section} testID={testID}>
    <AppText style={styles.sectionTitle}>{title}</AppText>
    {children}
  </View>
);

/** Switches the page's language without saving it as the user's choice. */
const switchLanguage = async (language: string) => {
  await loadDateLocale(language);
  await i18next.changeLanguage(language);
};

const COLOURS = [
  "primaryColors",
  "backgroundColor",
  "greyColor",
  "blueColor",
  "yellowColor",
  "redColor",
  "whiteBlueColor",
] as const;

const MONTH_WHEEL_FIRST = new Date(2015, 0, 1);
// The 31st, where a careless month wheel would skip or repeat months.
const MONTH_WHEEL_INITIAL = new Date(2024, 0, 31);

/** Every shared control in one scrolling page, with a language switch. */
export const GalleryScreen = () => {
  const { t, i18n } = useTranslation();
  const [form] = useState(() => new FormController());
  const [formResult, setFormResult] = useState("");
  const [rangeResult, setRangeResult] = useState("");
  const [monthResult, setMonthResult] = useState("");
  const [today] = useState(() => startOfDay(new Date()));
  const arabic = i18n.language === "ar";
  useEffect(exposeDevHooks, []);

  const showLoadingBriefly = () => {
    showLoading();
    // The overlay blocks every touch, so the page takes it away itself.
    setTimeout(() => void dismissLoading(), 1500);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery">
      <View style={styles.topBar}>
        <AppText accessibilityRole="header" {...headingLevelProps(1)} style={styles.pageTitle}>
          {t("app_name")}
        </AppText>
        <Button
          label={arabic ? "English" : "العربية"}
          onPress={() => void switchLanguage(arabic ? "en" : "ar")}
          style={styles.languageButton}
          testID="gallery-language"
        />
      </View>

      <Section title="Logo" testID="gallery-logo">
        <LogoImage accessibilityLabel={t("app_name")} />
      </Section>

      <Section title="Colours" testID="gallery-colours">
        <View style={styles.swatches}>
          {COLOURS.map((name) => (
            <View key={name} style={styles.swatch}>
              <View style={[styles.swatchColour, { backgroundColor: AppTheme[name] }]} />
              <AppText style={styles.swatchName}>{name}</AppText>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Button">
        <Button label="save" onPress={() => showToast("success")} testID="gallery-button" />
        <View style={styles.gap} />
        <Button
          label="cancel"
          color={colors.onColor}
          labelColor={AppTheme.primaryTextColor}
          onPress={() => undefined}
          style={styles.outlined}
          testID="gallery-button-white"
        />
        <View style={styles.gap} />
        <Button label="save" testID="gallery-button-disabled" />
      </Section>

      <Section title="Textfield">
        <Textfield
          hint="username"
          icon="icon-account"
          form={form}
          validator={Validations.validateEmptyValidator}
          testID="gallery-textfield-username"
        />
        <Textfield
          hint="email"
          icon="icon-mail"
          form={form}
          validator={Validations.validateEmail}
          keyboardType="email-address"
          testID="gallery-textfield-email"
        />
        <Textfield
          hint="new_password"
          icon="icon-padlock"
          obscure
          form={form}
          validator={Validations.validateNewPassword}
          testID="gallery-textfield-password"
        />
        <Textfield
          hint="0.0"
          noSidePadding
          form={form}
          validator={Validations.validateNumericValue}
          keyboardType="numeric"
          testID="gallery-textfield-number"
        />
        <Button
          label="save"
          onPress={() => setFormResult(form.validate() ? "valid" : "invalid")}
          testID="gallery-validate"
        />
        <AppText style={styles.result} testID="gallery-validate-result">
          {formResult}
        </AppText>
      </Section>

      <Section title="Header">
        <Header title="attachment" testID="gallery-header" />
      </Section>

      <Section title="EmptyStateWidget">
        <EmptyStateWidget testID="gallery-empty-state" />
      </Section>

      <Section title="AttachmentWidget">
        <AttachmentWidget
          path="docs/2024/file.pdf"
          onPress={() => showToast("attachment")}
          testID="gallery-attachment"
        />
        <View style={styles.gap} />
        <AttachmentWidget
          onPress={() => showToast("send_attachment")}
          testID="gallery-attachment-empty"
        />
      </Section>

      <Section title="VacationBarWidget">
        <View style={styles.row}>
          <VacationBarWidget
            data={{ available: 12.5, totalBalance: 17.5 }}
            testID="gallery-vacation-bar"
          />
          <VacationBarWidget
            data={{ available: 0, totalBalance: 0 }}
            testID="gallery-vacation-bar-empty"
          />
          <VacationBarWidget
            data={{ available: 30, totalBalance: 21 }}
            testID="gallery-vacation-bar-full"
          />
        </View>
      </Section>

      <Section title="TopBalls / BottomBalls">
        <View style={styles.decorations} testID="gallery-decorations">
          <TopBalls testID="gallery-top-balls" />
          <BottomBalls testID="gallery-bottom-balls" />
        </View>
      </Section>

      <Section title="Toasts and loading overlay">
        <Button
          label="showError()"
          onPress={() => showError("invalid_cred")}
          testID="gallery-show-error"
        />
        <View style={styles.gap} />
        <Button
          label="showToast()"
          onPress={() => showToast("success")}
          testID="gallery-show-toast"
        />
        <View style={styles.gap} />
        <Button label="showLoading()" onPress={showLoadingBriefly} testID="gallery-show-loading" />
        <View style={styles.gap} />
        <Button
          label="showSuccess()"
          onPress={() => showSuccess("success")}
          testID="gallery-show-success"
        />
      </Section>

      <Section title="pickDateRange / MonthYearPicker.show">
        <Button
          label="pickDateRange()"
          onPress={() =>
            pickDateRange((range) =>
              setRangeResult(
                range
                  ? `${format(range.start, "yyyy-MM-dd")} – ${format(range.end, "yyyy-MM-dd")}`
                  : "cancelled",
              ),
            )
          }
          testID="gallery-pick-date-range"
        />
        <AppText style={styles.result} testID="gallery-date-range-result">
          {rangeResult}
        </AppText>
        <Button
          label="MonthYearPicker.show()"
          onPress={() =>
            MonthYearPicker.show(undefined, MONTH_WHEEL_FIRST, (date) =>
              setMonthResult(format(date, "yyyy-MM-dd")),
            )
          }
          testID="gallery-open-month-picker"
        />
        <AppText style={styles.result} testID="gallery-month-result">
          {monthResult}
        </AppText>
      </Section>

      <Section title="CustomMonthPicker (open)">
        <CustomMonthPicker
          initial={MONTH_WHEEL_INITIAL}
          first={MONTH_WHEEL_FIRST}
          last={addDays(today, 7300)}
          onSave={(date) => setMonthResult(format(date, "yyyy-MM-dd"))}
          onCancel={() => setMonthResult("cancelled")}
          testID="gallery-month-wheel"
        />
      </Section>

      <Section title="DateRangePicker (open)">
        <DateRangePicker
          first={addDays(today, -365)}
          last={addDays(today, 365)}
          today={today}
          onSave={(range) =>
            setRangeResult(
              `${format(range.start, "yyyy-MM-dd")} – ${format(range.end, "yyyy-MM-dd")}`,
            )
          }
          onCancel={() => setRangeResult("cancelled")}
          testID="gallery-date-range"
        />
      </Section>
    </ScrollView>
  );
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface },
  content: { paddingBottom: 60 },
  topBar: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    padding: 16,
    backgroundColor: AppTheme.backgroundColor,
  },
  pageTitle: { fontSize: 22, color: colors.text, flexShrink: 1 },
  languageButton: { width: 140, height: 44 },
  section: {
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppTheme.greyColor,
    alignItems: "center",
  },
  sectionTitle: {
    alignSelf: "stretch",
    marginHorizontal: 16,
    marginBottom: 12,
    fontSize: 13,
    color: AppTheme.greyTextColor,
  },
  swatches: { flexDirection: "row", flexWrap: "wrap", justifyContent: "center", gap: 12 },
  swatch: { alignItems: "center", width: 96 },
  swatchColour: {
    width: 48,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: AppTheme.greyColor,
  },
  swatchName: { fontSize: 11, color: colors.textMuted, marginTop: 4 },
  gap: { height: 12 },
  outlined: { borderWidth: 1, borderColor: AppTheme.primaryColors },
  result: { marginVertical: 8, color: colors.textMuted },
  row: { flexDirection: "row", gap: 12 },
  decorations: {
    height: 280,
    alignSelf: "stretch",
    overflow: "hidden",
    backgroundColor: colors.surface,
  },
});
