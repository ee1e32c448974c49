import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { MIN_CONTROL_HEIGHT } from "@/core/utils/Button";
import { useDimensions } from "@/core/utils/Dimensions";
import { AppModal } from "@/core/widgets/AppModal";
import { AppText } from "@/core/widgets/AppText";
import { Header } from "@/core/widgets/Header";
import { modalDirectionStyle } from "@/core/widgets/pickers/modalDirectionStyle";
import { type CustomStep, StepStateEnum } from "../model/RequestModel";
import { STEP_SIZE, StepMark } from "./StepMark";
import { VerticalStepper } from "./VerticalStepper";

/**
 * The approval path as a row of step marks joined by lines, titles under them. Tapping a mark
 * opens the same steps as a vertical list in a dialog.
 */
export const CustomStepper = ({
  steps,
  testID,
}: {
  steps: readonly CustomStep[];
  testID?: string;
}) => {
  const { t } = useTranslation();
  const size = useDimensions();
  const direction = useLayoutDirection();
  const [open, setOpen] = useState(false);
  if (steps.length === 0) return null;
  const full = size.width(100) - 40;
  // Large text on a narrow screen: the two steps take the row, and the last keeps room for its
  // name ("Human resources") on two lines.
  const width = steps.length === 2 ? Math.max(size.width(60), Math.min(full, 200)) : full;
  return (
    <View
      style={[styles.stepper, { width, minHeight: size.height(12), maxHeight: size.height(30) }]}
      testID={testID}
    >
      {steps.map((step, i) => {
        const last = i === steps.length - 1;
        return (
          <View
            // biome-ignore lint/suspicious/noArrayIndexKey: steps have no id of their own; the list is fixed.
            key={i}
            style={last ? { width: Math.max(size.width(25), LAST_STEP_MIN_WIDTH) } : styles.share}
          >
            <View style={styles.markRow}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${step.title ?? ""}, ${t("progress")}`}
                onPress={() => setOpen(true)}
                style={styles.markButton}
                testID={testID && `${testID}-step-${i}`}
              >
                <StepMark state={step.state} testID={testID && `${testID}-${i}`} />
              </Pressable>
              {last ? null : <View style={styles.line} />}
            </View>
            <AppText
              style={[styles.title, step.state === StepStateEnum.CURRENT && styles.current]}
              numberOfLines={2}
            >
              {step.title ?? ""}
            </AppText>
          </View>
        );
      })}
      {open ? (
        <AppModal
          visible
          transparent
          animationType="fade"
          accessibilityLabel={t("details")}
          onRequestClose={() => setOpen(false)}
        >
          <Pressable
            style={[styles.backdrop, modalDirectionStyle(direction)]}
            onPress={() => setOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={t("close")}
            testID={testID && `${testID}-dialog-close`}
          >
            <Pressable
              style={styles.dialog}
              onPress={() => {}}
              testID={testID && `${testID}-dialog`}
            >
              <Header title="progress" top={0} />
              <VerticalStepper steps={steps} testID={testID && `${testID}-vertical`} />
            </Pressable>
          </Pressable>
        </AppModal>
      ) : null}
    </View>
  );
};

const LAST_STEP_MIN_WIDTH = 72;
// A 44-point target around the 25-point mark that takes no more room than the mark.
const TARGET_OVERHANG = (MIN_CONTROL_HEIGHT - STEP_SIZE) / 2;

const styles = StyleSheet.create({
  markButton: {
    width: MIN_CONTROL_HEIGHT,
    height: MIN_CONTROL_HEIGHT,
    margin: -TARGET_OVERHANG,
    alignItems: "center",
    justifyContent: "center",
  },
  stepper: { flexDirection: "row", alignSelf: "center", paddingTop: 10 },
  share: { flex: 1 },
  markRow: { flexDirection: "row", alignItems: "center" },
  line: {
    flex: 1,
    minWidth: 20,
    height: 1,
    backgroundColor: AppTheme.hintColor,
    marginHorizontal: 4,
  },
  title: { marginTop: 8, fontSize: 12, color: colors.text },
  current: { fontWeight: "bold" },
  backdrop: {
    flex: 1,
    backgroundColor: colors.scrim,
    justifyContent: "center",
    paddingHorizontal: 25,
  },
  dialog: { backgroundColor: colors.surface, borderRadius: 8, padding: 20 },
});
