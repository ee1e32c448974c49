import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { currentLanguage } from "@/core/localization/currentLanguage";
import { formatDeviceTime } from "@/core/localization/deviceLocale";
import { formatForDisplay } from "@/core/localization/formatDate";
import type { TimeOfDay } from "@/core/utils/Converters";
import { formatDecimal } from "@/core/utils/Converters";
import { AppText } from "@/core/widgets/AppText";

export const LABEL_GREY = "#AAAAAA";

/** One fact: a grey label (a translation key) over its value. */
export const DetailLine = ({
  label,
  value,
  testID,
}: {
  label: string;
  value?: string;
  testID?: string;
}) => {
  const { t } = useTranslation();
  return (
    <View style={styles.line}>
      <AppText style={styles.label}>{t(label)}</AppText>
      <AppText style={styles.value} testID={testID}>
        {value ?? ""}
      </AppText>
    </View>
  );
};

/** Two facts side by side, each half as wide as the block. */
export const DetailPair = ({ children }: { children: React.ReactNode }) => (
  <View style={styles.pair}>{children}</View>
);

export const Half = ({ children }: { children: React.ReactNode }) => (
  <View style={styles.half}>{children}</View>
);

// The forms of values, in the UI language.
export const longDate = (date?: Date): string =>
  date ? formatForDisplay(date, "dd MMMM yyyy") : "";
export const shortDate = (date?: Date): string =>
  date ? formatForDisplay(date, "dd MMM yyyy") : "";
export const monthOf = (year?: number, month?: number): string =>
  year === undefined || month === undefined
    ? ""
    : formatForDisplay(new Date(year, month - 1, 1), "MMMM yyyy");
export const timeOf = (time?: TimeOfDay): string =>
  time ? formatDeviceTime(time, undefined, currentLanguage()) : "";
export const decimal = (value?: number): string =>
  value === undefined ? "" : formatDecimal(value);
export const fixed2 = (value?: number): string => (value === undefined ? "" : value.toFixed(2));

const styles = StyleSheet.create({
  line: { marginBottom: 16, flex: 1 },
  label: { color: LABEL_GREY, fontSize: 14 },
  value: { color: "#000000", fontSize: 16, fontWeight: "600", marginTop: 4 },
  pair: { flexDirection: "row" },
  half: { flex: 1 },
});
