import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { CheckIcon } from "@/core/widgets/images/CheckIcon";
import { CloseIcon } from "@/core/widgets/images/CloseIcon";
import { MinusIcon } from "@/core/widgets/images/MinusIcon";
import { StepStateEnum } from "@/requests/model/RequestModel";

export const STEP_SIZE = 25;

const FILLS: Readonly<Record<StepStateEnum, string>> = {
  [StepStateEnum.COMPLETED]: "#8CCF97",
  [StepStateEnum.CURRENT]: "#FFC420",
  [StepStateEnum.REJECTED]: "#FE7272",
  [StepStateEnum.NEXT]: "#F0F4F8",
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
      ? "rgba(112, 112, 112, 0.2)"
      : state === StepStateEnum.REJECTED && vertical
        ? "#FE7272"
        : "#FFFFFF";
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
        <CloseIcon width={12} height={12} color="#FFFFFF" />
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
