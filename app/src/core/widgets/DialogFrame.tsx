import type { ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from "react-native";
import { useLayoutDirection } from "../localization/LocalizedRoot";
import { colors } from "../theme/colors";
import { useDimensions } from "../utils/Dimensions";
import { headingLevelProps } from "../utils/headingLevelProps";
import { AppModal } from "./AppModal";
import { AppText } from "./AppText";
import { ModalBarrier, modalContentStyle } from "./ModalBarrier";
import { modalDirectionStyle } from "./pickers/modalDirectionStyle";

export interface DialogFrameProps {
  /** A translation key. */
  title: string;
  /** The back button. */
  onRequestClose: () => void;
  /** A tap outside the card; without it such a tap does nothing. */
  onBarrierPress?: () => void;
  /** As wide as the screen allows, for long content; otherwise at most 400 wide. */
  wide?: boolean;
  testID: string;
  /** Names the modal itself for screen readers; the title when not given. */
  accessibilityLabel?: string;
  /** Names the card for screen readers (already translated). */
  cardAccessibilityLabel?: string;
  /** The dimmed screen's colour. */
  scrim?: string;
  /** A dialog's own spacing around the card, in the card and under the title. */
  barrierStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}

/** A centred card with a title over a dimmed screen: the frame of every alert dialog. */
export const DialogFrame = ({
  title,
  onRequestClose,
  onBarrierPress,
  wide = false,
  testID,
  accessibilityLabel,
  cardAccessibilityLabel,
  scrim = colors.scrimDark,
  barrierStyle,
  cardStyle,
  titleStyle,
  children,
}: DialogFrameProps) => {
  const { t } = useTranslation();
  const direction = useLayoutDirection();
  const size = useDimensions();
  return (
    <AppModal
      visible
      transparent
      animationType="fade"
      accessibilityLabel={accessibilityLabel ?? t(title)}
      onRequestClose={onRequestClose}
    >
      <View
        style={[
          styles.barrier,
          { backgroundColor: scrim },
          wide && styles.wideBarrier,
          barrierStyle,
          modalDirectionStyle(direction),
        ]}
      >
        <View
          accessibilityViewIsModal
          accessibilityLabel={cardAccessibilityLabel}
          style={[
            styles.card,
            modalContentStyle,
            wide ? styles.wideCard : { width: Math.min(size.width(85), 400) },
            cardStyle,
          ]}
          testID={testID}
        >
          <AppText
            accessibilityRole="header"
            {...headingLevelProps(2)}
            style={[styles.title, titleStyle]}
          >
            {t(title)}
          </AppText>
          {children}
        </View>
        {onBarrierPress && <ModalBarrier onPress={onBarrierPress} />}
      </View>
    </AppModal>
  );
};

const styles = StyleSheet.create({
  barrier: { flex: 1, alignItems: "center", justifyContent: "center" },
  wideBarrier: { padding: 16 },
  card: {
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  wideCard: { alignSelf: "stretch", paddingHorizontal: 20 },
  title: { fontSize: 20, fontWeight: "600", color: colors.text, marginBottom: 16 },
});
