import type { ReactNode } from "react";
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from "react-native";
import { useLayoutDirection } from "../localization/LocalizedRoot";
import { colors } from "../theme/colors";
import { AppModal } from "./AppModal";
import { ModalBarrier, modalContentStyle } from "./ModalBarrier";
import { modalDirectionStyle } from "./pickers/modalDirectionStyle";

export interface BottomSheetProps {
  /** Names the modal for screen readers (already translated). */
  accessibilityLabel?: string;
  /** The back button, Escape and a tap beside the sheet. */
  onClose: () => void;
  /**
   * The dimmed screen around the sheet: "button", a "close" button after the sheet (last in
   * reading and Tab order); "silent", a touch area behind it that assistive technology skips.
   */
  barrier: "button" | "silent";
  /** The dimmed screen's colour. */
  scrim?: string;
  /** The sheet's own spacing (and any change to its rounded white card). */
  style?: StyleProp<ViewStyle>;
  /** The layer under the sheet, such as a top inset that keeps a tall sheet below the status bar. */
  layerStyle?: StyleProp<ViewStyle>;
  /** Tells assistive technology that nothing outside the sheet can be reached. */
  viewIsModal?: boolean;
  testID?: string;
  children: ReactNode;
}

/** A card that slides up from the bottom edge over the dimmed screen: every sheet of the app. */
export const BottomSheet = ({
  accessibilityLabel,
  onClose,
  barrier,
  scrim = colors.scrim,
  style,
  layerStyle,
  viewIsModal,
  testID,
  children,
}: BottomSheetProps) => {
  const direction = useLayoutDirection();
  return (
    <AppModal
      visible
      transparent
      animationType="slide"
      accessibilityLabel={accessibilityLabel}
      onRequestClose={onClose}
    >
      <View
        style={[
          styles.layer,
          { backgroundColor: scrim },
          layerStyle,
          modalDirectionStyle(direction),
        ]}
      >
        {barrier === "silent" && (
          <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessible={false} />
        )}
        <View
          accessibilityViewIsModal={viewIsModal}
          style={[styles.sheet, barrier === "button" && modalContentStyle, style]}
          testID={testID}
        >
          {children}
        </View>
        {barrier === "button" && <ModalBarrier onPress={onClose} />}
      </View>
    </AppModal>
  );
};

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: "flex-end" },
  sheet: { backgroundColor: colors.surface, borderTopStartRadius: 20, borderTopEndRadius: 20 },
});
