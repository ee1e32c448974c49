import { useTranslation } from "react-i18next";
import { Pressable, View } from "react-native";
import { useDimensions } from "@/core/utils/Dimensions";
import { AppText } from "@/core/widgets/AppText";
import { formStyles, MIN_FIELD_HEIGHT } from "@/core/widgets/formStyles";

export interface CustomContainerProps {
  /** A translation key; this part translates it itself. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** A labelled box reading "select" that opens something of the form's (a dialog, a search). */
export const CustomContainer = ({ label, onPress, testID }: CustomContainerProps) => {
  const { t } = useTranslation();
  const size = useDimensions();
  const text = t(label);
  return (
    <View style={formStyles.part}>
      <AppText style={formStyles.label}>{text}</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${text}: ${t("select")}`}
        onPress={onPress}
        testID={testID}
        style={[
          formStyles.box,
          formStyles.boxRow,
          { minHeight: Math.max(size.height(6), MIN_FIELD_HEIGHT) },
        ]}
      >
        <AppText style={formStyles.hint}>{t("select")}</AppText>
      </Pressable>
    </View>
  );
};
