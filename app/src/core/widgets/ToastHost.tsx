import { observer } from "mobx-react-lite";
import { useContext, useEffect, useRef } from "react";
import { useTranslation } from "react-i18next";
import { Animated, Pressable, StyleSheet, View } from "react-native";
import { initialWindowMetrics, SafeAreaInsetsContext } from "react-native-safe-area-context";
import { shadows } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";
import { canUseNativeDriver } from "../utils/canUseNativeDriver";
import { motionMs } from "../utils/reduceMotion";
import { AppText } from "./AppText";
import { CheckIcon } from "./images/CheckIcon";
import { InfoOutlineIcon } from "./images/InfoOutlineIcon";
import { type ToastMessage, toastStore } from "./Toasts";

const BACKGROUND = { error: AppTheme.redColor, success: AppTheme.successColor } as const;

const ToastCard = ({ toast }: { toast: ToastMessage }) => {
  const { t } = useTranslation();
  const shown = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const slide = Animated.timing(shown, {
      toValue: 1,
      duration: motionMs(250),
      useNativeDriver: canUseNativeDriver,
    });
    slide.start();
    return () => slide.stop();
  }, [shown]);

  const Icon = toast.kind === "error" ? InfoOutlineIcon : CheckIcon;
  const title = t(toast.title);
  const message = t(toast.message);
  return (
    <Animated.View
      style={{
        opacity: shown,
        transform: [
          { translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] }) },
        ],
      }}
    >
      <Pressable
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        accessibilityLabel={`${title}: ${message}`}
        onPress={() => toastStore.hide(toast.id)}
        style={[styles.card, { backgroundColor: BACKGROUND[toast.kind] }]}
        testID={`toast-${toast.kind}`}
      >
        <Icon width={26} height={26} color={AppTheme.onAccentColor} />
        <View style={styles.texts}>
          <AppText style={styles.title}>{title}</AppText>
          <AppText style={styles.message}>{message}</AppText>
        </View>
      </Pressable>
    </Animated.View>
  );
};

/** Draws the app's toast at the top of the screen; mounted once, above every screen. */
export const ToastHost = observer(function ToastHost() {
  const insets = useContext(SafeAreaInsetsContext) ?? initialWindowMetrics?.insets;
  const toast = toastStore.current;
  if (toast === undefined) return null;
  return (
    <View pointerEvents="box-none" style={[styles.place, { top: (insets?.top ?? 0) + 10 }]}>
      <ToastCard key={toast.id} toast={toast} />
    </View>
  );
});

const styles = StyleSheet.create({
  place: { position: "absolute", start: 20, end: 20, zIndex: 2000, elevation: 2000 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    borderRadius: 8,
    paddingVertical: 12,
    paddingHorizontal: 16,
    marginBottom: 20,
    boxShadow: shadows.toast,
  },
  texts: { flex: 1, marginStart: 12 },
  // White on these light surfaces reads at 2.7:1 (red) and 1.8:1 (green); dark text at 6.9:1.
  title: { color: AppTheme.onAccentColor, fontSize: 16, fontWeight: "bold" },
  message: { color: AppTheme.onAccentColor, fontSize: 14, marginTop: 2 },
});
