import { observer } from "mobx-react-lite";
import { useCallback, useEffect, useRef, useState } from "react";
import { type KeyboardTypeOptions, StyleSheet, TextInput, View } from "react-native";
import { useFontFamily, useLayoutDirection } from "@/core/localization/LocalizedRoot";
import { colors } from "@/core/theme/colors";
import { AppTheme } from "@/core/utils/AppTheme";
import { useDimensions } from "@/core/utils/Dimensions";
import { fieldErrorProps } from "@/core/utils/fieldErrorProps";
import { AppText } from "@/core/widgets/AppText";
import { FieldError, useFieldErrorId } from "@/core/widgets/FieldError";
import type { FormController } from "@/core/widgets/FormController";
import { formStyles, MIN_FIELD_HEIGHT } from "@/core/widgets/formStyles";
import type { TextEditingController } from "@/core/widgets/TextEditingController";

export interface RequestTextFieldProps {
  /** The empty text: no label line. */
  label: string;
  hint?: string;
  controller: TextEditingController;
  /** The message to show under the field, or undefined when the text is valid. */
  validator?: (text: string) => string | undefined;
  form?: FormController;
  onChange?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  readOnly?: boolean;
  testID?: string;
}

/** A labelled one-line text field of the request forms. */
export const RequestTextField = observer(function RequestTextField({
  label,
  hint,
  controller,
  validator,
  form,
  onChange,
  keyboardType,
  readOnly = false,
  testID,
}: RequestTextFieldProps) {
  const size = useDimensions();
  const fontFamily = useFontFamily();
  const textAlign = useLayoutDirection() === "rtl" ? "right" : "left";
  const [message, setMessage] = useState<string | undefined>(undefined);
  const checked = useRef(false);
  const messageId = useFieldErrorId();

  const validate = useCallback((): boolean => {
    checked.current = true;
    const result = validator?.(controller.text);
    setMessage(result);
    return result === undefined;
  }, [validator, controller]);
  useEffect(() => form?.register({ validate }), [form, validate]);

  const change = (text: string) => {
    controller.setText(text);
    if (checked.current) setMessage(validator?.(text));
    onChange?.(text);
  };

  return (
    <View style={formStyles.part}>
      {label !== "" ? <AppText style={formStyles.label}>{label}</AppText> : null}
      <TextInput
        value={controller.text}
        onChangeText={change}
        placeholder={hint}
        placeholderTextColor={AppTheme.greyTextColor}
        keyboardType={keyboardType}
        editable={!readOnly}
        accessibilityLabel={label !== "" ? label : hint}
        accessibilityHint={message}
        {...fieldErrorProps(messageId, message !== undefined)}
        style={[
          formStyles.box,
          styles.input,
          { minHeight: Math.max(size.height(6), MIN_FIELD_HEIGHT), fontFamily, textAlign },
          label === "" && styles.noLabel,
          message !== undefined && styles.invalid,
        ]}
        testID={testID}
      />
      <FieldError
        id={messageId}
        message={message}
        testID={testID ? `${testID}-error` : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  input: { paddingHorizontal: 20, paddingVertical: 10, fontSize: 14, color: colors.text },
  noLabel: { marginTop: 0 },
  invalid: { borderColor: AppTheme.errorColor },
});
