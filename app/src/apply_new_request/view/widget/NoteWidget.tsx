import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { StyleSheet, TextInput, View } from "react-native";
import { useFontFamily, useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { AppText } from "@/core/widgets/AppText";
import { formStyles } from "@/core/widgets/formStyles";
import type { TextEditingController } from "@/core/widgets/TextEditingController";

export interface NoteWidgetProps {
  label: string;
  controller: TextEditingController;
  testID?: string;
}

/** A multi-line note; an empty one is sent as the empty text. */
export const NoteWidget = observer(function NoteWidget({
  label,
  controller,
  testID,
}: NoteWidgetProps) {
  const { t } = useTranslation();
  const fontFamily = useFontFamily();
  const textAlign = useLayoutDirection() === "rtl" ? "right" : "left";
  return (
    <View style={formStyles.part}>
      <AppText style={formStyles.label}>{label}</AppText>
      <View style={[formStyles.box, styles.box]}>
        <TextInput
          value={controller.text}
          onChangeText={(text) => controller.setText(text)}
          placeholder={t("note_hint")}
          placeholderTextColor={AppTheme.greyTextColor}
          multiline
          accessibilityLabel={label}
          style={[styles.input, { fontFamily, textAlign }]}
          testID={testID}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  box: { padding: 20 },
  input: { minHeight: 60, fontSize: 14, color: colors.text, textAlignVertical: "top" },
});
