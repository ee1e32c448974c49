import { StyleSheet, View } from "react-native";
import { colors } from "@/core/theme/colors";
import { AppText } from "@/core/widgets/AppText";
import type { CustomStep } from "../model/RequestModel";
import { StepMark } from "./StepMark";

/** The steps one under the other, each with its title in capitals. */
export const VerticalStepper = ({
  steps,
  testID,
}: {
  steps: readonly CustomStep[];
  testID?: string;
}) => (
  <View testID={testID}>
    {steps.map((step, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: steps have no id of their own; the list is fixed.
      <View key={i} style={styles.row}>
        <View style={styles.marks}>
          <StepMark state={step.state} vertical testID={testID && `${testID}-${i}`} />
          {i < steps.length - 1 ? <View style={styles.line} /> : null}
        </View>
        <AppText style={styles.title}>{(step.title ?? "").toUpperCase()}</AppText>
      </View>
    ))}
  </View>
);

const styles = StyleSheet.create({
  row: { flexDirection: "row" },
  marks: { alignItems: "center" },
  line: { width: 1, height: 30, backgroundColor: colors.faint },
  title: { marginStart: 12, marginTop: 3, fontWeight: "bold", fontSize: 14, color: colors.text },
});
