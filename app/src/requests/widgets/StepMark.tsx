import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { colors } from "@/core/theme/colors";
import { CheckIcon } from "@/core/widgets/images/CheckIcon";
import { CloseIcon } from "@/core/widgets/images/CloseIcon";
import { MinusIcon } from "@/core/widgets/images/MinusIcon";
import { StepStateEnum } from "../model/RequestModel";

export const STEP_SIZE = 25;

const FILLS: Readonly<Record<StepStateEnum, string>> = {
  [StepStateEnum.COMPLETED]: colors.statusApproved,
  [StepStateEnum.CURRENT]: colors.statusWaiting,
  [StepStateEnum.REJECTED]: colors.statusRejected,
  [StepStateEnum.NEXT]: colors.stepNext,
};

/** The circle of one step: its fill and white icon say its state. */
export const StepMark = ({
  state,
  vertical,
  testID,
}: {
  state: StepStateEnum;
  /** The vertical stepper outlines a rejected step in red, the horizontal one in white. */
  vertical?: boolean;
  testID?: string;
}) => {
  const { t } = useTranslation();
  const outline =
    state === StepStateEnum.NEXT
      ? colors.stepNextOutline
      : state === StepStateEnum.REJECTED && vertical
        ? colors.statusRejected
        : colors.onColor;
  return (
    <View
      accessible
      accessibilityLabel={t(`step_${state.toLowerCase()}`)}
      style={[styles.circle, { backgroundColor: FILLS[state], borderColor: outline }]}
      testID={testID && `${testID}-${state.toLowerCase()}`}
    >
      {state === StepStateEnum.COMPLETED ? <CheckIcon width={16} height={16} /> : null}
      {state === StepStateEnum.CURRENT ? <MinusIcon width={16} height={16} /> : null}
      {state === StepStateEnum.REJECTED ? (
        <CloseIcon width={12} height={12} color={colors.onColor} />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  circle: {
    width: STEP_SIZE,
    height: STEP_SIZE,
    borderRadius: STEP_SIZE / 2,
    borderWidth: 1,
    alignItems: "center",
    justifyContent: "center",
  },
});
