import { observer } from "mobx-react-lite";
import { useCallback, useContext, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import {
  type KeyboardTypeOptions,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
} from "react-native";
import { useFontFamily, useLayoutDirection } from "../localization/LocalizedRoot";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";
import { useDimensions } from "../utils/Dimensions";
import { fieldErrorProps } from "../utils/fieldErrorProps";
import { AppText } from "./AppText";
import { FieldError, useFieldErrorId } from "./FieldError";
import type { FormController } from "./FormController";
import { type FieldIconName, fieldIcons } from "./images/fieldIcons";
import { SubmitFormContext } from "./SubmitFormContext";
import { TextEditingController } from "./TextEditingController";

export interface TextfieldProps {
  /** A translation key: the label shown above the field, and its screen-reader name. */
  hint: string;
  /** A field icon under assets/images, shown in front of the text. */
  icon?: FieldIconName;
  controller?: TextEditingController;
  /** Gives the message to show under the field, or undefined when the text is valid. */
  validator?: (value: string) => string | undefined;
  /** The form that validates this field with the others. */
  form?: FormController;
  obscure?: boolean;
  onChange?: (text: string) => void;
  /** No inner spacing at the sides. */
  noSidePadding?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** What the field holds, for password managers and autofill ("username", "new-password"…). */
  autoComplete?: TextInputProps["autoComplete"];
  testID?: string;
}

/**
 * A filled form field 90 % of the screen wide: its label above it, its validation message under
 * it, tied to the field and announced when it appears.
 */
export const Textfield = observer(function Textfield({
  hint,
  icon,
  controller,
  validator,
  form,
  obscure = false,
  onChange,
  noSidePadding = false,
  keyboardType,
  autoComplete,
  testID,
}: TextfieldProps) {
  const { t } = useTranslation();
  const size = useDimensions();
  const fontFamily = useFontFamily();
  // A text input is not mirrored by the root view's direction; it is aligned by hand.
  const textAlign = useLayoutDirection() === "rtl" ? "right" : "left";
  const [ownController] = useState(() => new TextEditingController());
  const text = (controller ?? ownController).text;
  const [message, setMessage] = useState<string | undefined>(undefined);
  const submitForm = useContext(SubmitFormContext);
  // Once the form has been checked, the message follows the text as the user corrects it.
  const checked = useRef(false);

  const validate = useCallback((): boolean => {
    checked.current = true;
    const result = validator?.((controller ?? ownController).text);
    setMessage(result);
    return result === undefined;
  }, [validator, controller, ownController]);

  useEffect(() => form?.register({ validate }), [form, validate]);

  const changeText = (value: string) => {
    (controller ?? ownController).setText(value);
    if (checked.current) setMessage(validator?.(value));
    onChange?.(value);
  };

  const Icon = icon ? fieldIcons[icon] : undefined;
  const label = t(hint);
  const messageId = useFieldErrorId();
  return (
    <View style={[styles.container, { width: size.width(90) }]}>
      {/* Screen readers get the label from the field itself. */}
      <AppText style={styles.label} aria-hidden>
        {label}
      </AppText>
      <View
        style={[
          styles.field,
          noSidePadding && styles.noSidePadding,
          message !== undefined && styles.invalid,
        ]}
      >
        {Icon ? (
          <View style={styles.icon}>
            <Icon width={22} height={22} />
          </View>
        ) : null}
        <TextInput
          value={text}
          onChangeText={changeText}
          secureTextEntry={obscure}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          onSubmitEditing={submitForm}
          returnKeyType={submitForm ? "go" : undefined}
          autoCapitalize="none"
          accessibilityLabel={label}
          accessibilityHint={message}
          {...fieldErrorProps(messageId, message !== undefined)}
          style={[styles.input, { fontFamily, textAlign }]}
          testID={testID}
        />
      </View>
      <FieldError
        id={messageId}
        message={message}
        testID={testID ? `${testID}-error` : undefined}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  container: { marginBottom: 10, alignSelf: "center" },
  label: { fontSize: 14, fontWeight: "600", color: colors.textStrong, marginBottom: 6 },
  field: {
    flexDirection: "row",
    alignItems: "center",
    backgroundColor: AppTheme.whiteBlueColor,
    // The fill barely differs from white; the outline shows where the field is (3:1 and more).
    borderColor: AppTheme.outlineColor,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 20,
  },
  noSidePadding: { paddingHorizontal: 0 },
  invalid: { borderColor: AppTheme.errorColor },
  icon: { marginEnd: 10 },
  // The input itself is the 44-unit target, its inner spacing where the field's was.
  input: { flex: 1, minHeight: 44, fontSize: 16, color: colors.text, paddingVertical: 10 },
});
