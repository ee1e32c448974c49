import { useTranslation } from "react-i18next";
import { StyleSheet, useWindowDimensions, View } from "react-native";
import Svg, { Circle } from "react-native-svg";
import { colors } from "../theme/colors";
import { AppText } from "../widgets/AppText";
import { AppTheme } from "./AppTheme";
import { useDimensions } from "./Dimensions";

/** The balance figures the ring shows; a `DashboardData` has them. */
export interface VacationBalanceFigures {
  /** Days still available over all vacation types. */
  readonly available: number;
  /** Available plus consumed days over all vacation types. */
  readonly totalBalance: number;
}

const STROKE = 7;
/** The least side of the ring at the normal text size. */
const MIN_SIDE = 100;

/** How full the ring is: 0 when the ratio is not a number (0 ÷ 0), at most full. */
const ringFill = (available: number, total: number): number => {
  const ratio = available / total;
  if (Number.isNaN(ratio) || ratio < 0) return 0;
  return Math.min(ratio, 1);
};

/** The vacation balance as a ring, a square 30 % of the screen wide, with the figures inside. */
export const VacationBarWidget = ({
  data,
  testID,
}: {
  data: VacationBalanceFigures;
  testID?: string;
}) => {
  const { t } = useTranslation();
  // At large text sizes the ring grows so that its figures fit inside it.
  const size = useDimensions();
  const { fontScale } = useWindowDimensions();
  const side = Math.max(size.width(30), Math.min(MIN_SIDE * fontScale, size.width(90) - 40));
  const fill = ringFill(data.available, data.totalBalance);
  const radius = (side - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const left = t("days_left", { count: data.available });
  const of = t("of_days", { count: data.totalBalance });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${left} ${of}`}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill * 100)}
      style={{ width: side, height: side }}
      testID={testID}
    >
      <Svg width={side} height={side}>
        <Circle
          cx={side / 2}
          cy={side / 2}
          r={radius}
          stroke={colors.track}
          strokeWidth={STROKE}
          fill="none"
        />
        {fill > 0 ? (
          <Circle
            cx={side / 2}
            cy={side / 2}
            r={radius}
            stroke={AppTheme.primaryColors}
            strokeWidth={STROKE}
            fill="none"
            strokeLinecap="round"
            strokeDasharray={`${circumference * fill} ${circumference}`}
            // The arc starts at the top and runs clockwise.
            transform={`rotate(-90 ${side / 2} ${side / 2})`}
            testID={testID ? `${testID}-arc` : undefined}
          />
        ) : null}
      </Svg>
      <View style={styles.centre}>
        <AppText style={styles.available}>{left}</AppText>
        <AppText style={styles.total}>{of}</AppText>
      </View>
    </View>
  );
};

const styles = StyleSheet.create({
  centre: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    padding: STROKE + 4,
  },
  available: { fontSize: 13, fontWeight: "bold", color: colors.text, textAlign: "center" },
  total: { fontSize: 12, fontWeight: "bold", color: AppTheme.greyTextColor, textAlign: "center" },
});
