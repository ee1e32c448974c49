import type { TFunction } from "i18next";
import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, useWindowDimensions, View } from "react-native";
import { localizedName } from "@/core/localization/currentLanguage";
import { pushScreen } from "@/core/navigation/navigation";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { useDimensions } from "@/core/utils/Dimensions";
import { VacationBarWidget } from "@/core/utils/VacationBarWidget";
import { AppText } from "@/core/widgets/AppText";
import type { HomePageController } from "../controllers/HomePageController";
import type { VacationModel } from "../model/VacationModel";

const BAR_COLOURS = [AppTheme.primaryColors, AppTheme.yellowColor, AppTheme.redColor] as const;

/** How full a balance bar is: available ÷ (available + consumed), 0 when that is no number. */
const barFill = (balance: VacationModel): number => {
  const ratio = balance.available / (balance.available + balance.consumed);
  return Number.isFinite(ratio) ? Math.min(Math.max(ratio, 0), 1) : 0;
};

/** "10 days / 15 days": what is left of the type's whole balance, each count in its plural form. */
const balanceFigures = (balance: VacationModel, t: TFunction): string =>
  `${t("days_count", { count: balance.available })} / ` +
  `${t("days_count", { count: balance.available + balance.consumed })}`;

/** The least width of a balance item at the normal text size. */
const MIN_BALANCE_WIDTH = 110;

/** One balance: its name and figures over a bar; what it shows is worked out by the card. */
const BalanceItem = ({
  balance,
  index,
  name,
  figures,
  width,
}: {
  balance: VacationModel;
  index: number;
  name: string;
  figures: string;
  width: number;
}) => {
  const fill = barFill(balance);
  const testID = `home-balance-${index}`;
  return (
    <View
      // The first of each pair keeps 20 units from the second, on its trailing side.
      style={[styles.balance, { width }, index % 2 === 0 && styles.balanceGap]}
      testID={testID}
    >
      <AppText style={styles.balanceName}>{name}</AppText>
      <AppText style={styles.balanceFigures}>{figures}</AppText>
      <View
        accessibilityRole="progressbar"
        accessibilityLabel={`${name}: ${figures}`}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill * 100)}
        style={styles.barTrack}
        testID={`${testID}-bar`}
      >
        <View
          style={[
            styles.barFill,
            { width: `${fill * 100}%`, backgroundColor: BAR_COLOURS[index % 3] },
          ]}
          testID={`${testID}-fill`}
        />
      </View>
    </View>
  );
};

/** The balances two per row above the summary ring; it leads to the vacation history. */
export const VacationCard = observer(function VacationCard({ home }: { home: HomePageController }) {
  const { t } = useTranslation();
  const size = useDimensions();
  const { fontScale } = useWindowDimensions();
  const data = home.dashboardData;
  const balances = data.vacationBalances ?? [];
  const names = balances.map((balance) => localizedName(balance.localName, balance.foreignName));
  const figures = balances.map((balance) => balanceFigures(balance, t));
  // Never narrower than its text needs at large text sizes (then one item a row).
  const itemWidth = Math.max(
    size.width(40) - 20,
    Math.min(MIN_BALANCE_WIDTH * fontScale, size.width(90) - 40),
  );
  const rows: VacationModel[][] = [];
  for (let i = 0; i < balances.length; i += 2) rows.push(balances.slice(i, i + 2));
  // The card is one control, so its label carries what the figures inside say.
  const label = [
    t("vacation_history"),
    ...balances.map((_, i) => `${names[i]}: ${figures[i]}`),
  ].join(", ");
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => pushScreen("VacationHistoryScreen")}
      style={[styles.vacationCard, { width: size.width(90) }]}
      testID="home-vacation-card"
    >
      {rows.map((row, r) => (
        <View
          key={row.map((balance) => balance.id).join("-")}
          style={styles.balanceRow}
          testID={`home-balance-row-${r}`}
        >
          {row.map((balance, c) => {
            const index = r * 2 + c;
            return (
              <BalanceItem
                key={balance.id}
                balance={balance}
                index={index}
                name={names[index] ?? ""}
                figures={figures[index] ?? ""}
                width={itemWidth}
              />
            );
          })}
        </View>
      ))}
      <View style={styles.ring}>
        <VacationBarWidget data={data} testID="home-vacation-ring" />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  vacationCard: {
    alignSelf: "center",
    backgroundColor: colors.surface,
    borderRadius: 4,
    padding: 20,
    // 20 more above the balances.
    paddingTop: 40,
    marginBottom: 30,
    ...AppTheme.boxShadow,
  },
  // Items that grow for large text go one a row.
  balanceRow: { flexDirection: "row", flexWrap: "wrap" },
  balance: { marginBottom: 20 },
  balanceGap: { marginEnd: 20 },
  balanceName: { fontSize: 14, color: AppTheme.greyTextColor },
  balanceFigures: { fontSize: 14, color: colors.text, marginTop: 4 },
  barTrack: {
    height: 7,
    borderRadius: 10,
    backgroundColor: colors.track,
    marginTop: 8,
    overflow: "hidden",
  },
  barFill: { height: "100%", borderRadius: 10 },
  ring: { alignItems: "center", marginTop: 20 },
});
