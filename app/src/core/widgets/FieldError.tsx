import { useId } from "react";
import { StyleSheet, View } from "react-native";
import { spacing } from "../theme/spacing";
import { fontSizes } from "../theme/typography";
import { AppTheme } from "../utils/AppTheme";
import { AppText } from "./AppText";

/** A fresh id for a field's message, which `fieldErrorProps` ties to the field. */
export const useFieldErrorId = (): string => `field-message${useId()}`;

/**
 * A field's error message, under the field. The live region is always there, so a message that
 * appears in it is announced.
 */
export const FieldError = ({
  id,
  message,
  testID,
}: {
  /** From `useFieldErrorId`, the same the field's `fieldErrorProps` name. */
  id: string;
  message?: string;
  testID?: string;
}) => (
  <View accessibilityLiveRegion="polite" aria-live="polite">
    {message !== undefined ? (
      <AppText nativeID={id} style={styles.message} testID={testID}>
        {message}
      </AppText>
    ) : null}
  </View>
);

const styles = StyleSheet.create({
  message: {
    color: AppTheme.errorColor,
    fontSize: fontSizes.small,
    marginTop: spacing.xs,
    marginHorizontal: spacing.lg,
  },
});
