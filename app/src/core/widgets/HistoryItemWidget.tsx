/*
 * Builds the bordered cards of a history list from small parts that are exported for reuse.
 * `HistoryItemWidget` puts them together for a vacation: it formats the dates and picks the name,
 * then hands finished strings down. The rows translate their labels but show values as given, so
 * formatting belongs in the caller. Test ids are derived from the card's own id, which therefore
 * has to differ between cards.
 */
import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { localizedName } from "../localization/currentLanguage";
import { formatForDisplay } from "../localization/formatDate";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";
import { useDimensions } from "../utils/Dimensions";
import { AppText } from "./AppText";

/** What a vacation's card shows (a vacation of the history). */
export type HistoryVacation = {
  /**
   * Both names may be missing; `localizedName` gets the two, and the card shows an empty value if
   * it returns nothing.
   */
  readonly name?: string;
  readonly forginName?: string;
  /**
   * Displayed as supplied: the card does not work it out from the two dates, so they have to agree
   * beforehand.
   */
  readonly numberOfDays: number;
  readonly startDate: Date;
  readonly endDate: Date;
};

/** A card's top row: two labelled values side by side, divided by a thin line. */
export const HalvesRow = ({
  start,
  end,
  testID,
}: {
  /**
   * A pair in fixed order: the label is a translation key, the value is already display text. Both
   * are strings, so swapping them would not be a type error.
   */
  start: [label: string, value: string];
  end: [label: string, value: string];
  testID: string;
}) => {
  const { t } = useTranslation();
  // Builds one half; `id` only extends the test id, so "card-1" gives "card-1-start" and
  // "card-1-end". It is called as a plain function, not rendered as a component, so it must not
  // use hooks.
  const half = ([label, value]: [string, string], id: string) => (
    <View style={styles.half} testID={`${testID}-${id}`}>
      <AppText style={styles.halfLabel}>{t(label)}</AppText>
      <AppText style={styles.halfValue}>{value}</AppText>
    </View>
  );
  return (
    <View style={styles.halves}>
      {half(start, "start")}
      <View style={styles.vertical} />
      {half(end, "end")}
    </View>
  );
};

/** A label with its value at the opposite end of the line. */
export const LabelledLine = ({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) => {
  const { t } = useTranslation();
  return (
    <View style={styles.line} testID={testID}>
      <AppText style={styles.lineLabel}>{t(label)}</AppText>
      <AppText style={styles.lineValue} testID={`${testID}-value`}>
        {value}
      </AppText>
    </View>
  );
};

/** A history card: white, bordered, 90 % of the screen wide. */
export const HistoryCard = ({ children, testID }: { children: ReactNode; testID: string }) => {
  // The width comes from the screen, not from the parent, so padding around the list does not
  // narrow the card.
  const size = useDimensions();
  return (
    <View style={[styles.card, { width: size.width(90) }]} testID={testID}>
      {children}
    </View>
  );
};

export const CardDivider = () => <View style={styles.divider} />;

/** One vacation: its dates, its length in days and its type. */
export const HistoryItemWidget = ({
  vacation,
  testID,
}: {
  vacation: HistoryVacation;
  testID: string;
}) => (
  <HistoryCard testID={testID}>
    <HalvesRow
      start={["start_date", formatForDisplay(vacation.startDate, "dd MMM yyyy")]}
      end={["end_date", formatForDisplay(vacation.endDate, "dd MMM yyyy")]}
      testID={testID}
    />
    <CardDivider />
    <LabelledLine
      label="number_of_days"
      value={String(vacation.numberOfDays)}
      testID={`${testID}-days`}
    />
    <LabelledLine
      label="type"
      value={localizedName(vacation.name, vacation.forginName) ?? ""}
      testID={`${testID}-type`}
    />
    <LabelledLine
      label="start_date"
      value={formatForDisplay(vacation.startDate, "dd MMMM yyyy")}
      testID={`${testID}-start-date`}
    />
  </HistoryCard>
);

/**
 * Both halves have `flex: 1`, which keeps the dividing line in the middle however long the values
 * are. The line sets no height: `alignItems: "stretch"` on the row gives it one. `flexShrink` lets
 * a long value wrap within its line rather than run past the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: "center",
    backgroundColor: colors.surface,
    borderWidth: 1,
    borderColor: colors.dividerSoft,
    borderRadius: 4,
    marginBottom: 12,
    paddingVertical: 12,
  },
  halves: { flexDirection: "row", alignItems: "stretch" },
  half: { flex: 1, alignItems: "center", paddingVertical: 4 },
  halfLabel: { fontSize: 14, fontWeight: "600", color: AppTheme.greyTextColor },
  halfValue: { fontSize: 15, color: colors.text, marginTop: 4 },
  vertical: { width: 1, backgroundColor: colors.dividerSoft },
  divider: { height: 1, backgroundColor: colors.dividerSoft, marginVertical: 10 },
  line: {
    flexDirection: "row",
    justifyContent: "space-between",
    paddingHorizontal: 16,
    paddingVertical: 4,
  },
  lineLabel: { fontSize: 14, color: AppTheme.greyTextColor },
  lineValue: { fontSize: 14, color: colors.text, flexShrink: 1, marginStart: 12 },
});
