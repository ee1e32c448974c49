import { observer } from "mobx-react-lite";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { AppText } from "./AppText";
import { ChasingDots } from "./ChasingDots";
import { FadingView } from "./FadingView";
import { CheckIcon } from "./images/CheckIcon";
import {
  LOADING_FADE_MS,
  type LoadingPhase,
  type LoadingStyle,
  loadingOverlay,
} from "./LoadingOverlay";

const Indicator = ({ style }: { style: LoadingStyle }) => {
  switch (style.indicator) {
    case "chasingDots":
      return <ChasingDots color={style.indicatorColor} />;
    case "done":
      return (
        <CheckIcon
          width={44}
          height={44}
          color={style.indicatorColor}
          testID="loading-overlay-done"
        />
      );
    case "circle":
      return <ActivityIndicator size="large" color={style.indicatorColor} />;
  }
};

interface OverlayProps {
  phase: Exclude<LoadingPhase, "hidden">;
  style: LoadingStyle;
  message: string | undefined;
}

const Overlay = ({ phase, style, message }: OverlayProps) => {
  const { t } = useTranslation();
  const blocking = phase === "shown" && style.blocksTouches;
  const text = message === undefined ? undefined : t(message);
  return (
    <FadingView
      shown={phase === "shown"}
      durationMs={LOADING_FADE_MS}
      // The mask takes every touch so nothing underneath can be pressed while work is in flight.
      pointerEvents={blocking ? "auto" : "none"}
      onStartShouldSetResponder={() => blocking}
      style={[styles.mask, { backgroundColor: style.maskColor }]}
      testID="loading-overlay"
    >
      <View
        accessible
        accessibilityRole={style.indicator === "done" ? "alert" : "progressbar"}
        accessibilityLabel={text}
        aria-busy={style.indicator !== "done"}
        accessibilityLiveRegion="polite"
        style={[styles.box, { backgroundColor: style.boxColor }]}
      >
        <Indicator style={style} />
        {text !== undefined ? (
          <AppText style={[styles.text, { color: style.textColor }]}>{text}</AppText>
        ) : null}
      </View>
    </FadingView>
  );
};

/** Draws the app's loading overlay over every screen; mounted once, after the screens. */
export const LoadingOverlayHost = observer(function LoadingOverlayHost() {
  const { phase, style, message } = loadingOverlay;
  if (phase === "hidden") return null;
  return <Overlay phase={phase} style={style} message={message} />;
});

const styles = StyleSheet.create({
  mask: {
    ...StyleSheet.absoluteFill,
    alignItems: "center",
    justifyContent: "center",
    zIndex: 3000,
    elevation: 3000,
  },
  box: {
    minWidth: 100,
    maxWidth: "70%",
    alignItems: "center",
    justifyContent: "center",
    padding: 20,
    borderRadius: 8,
  },
  text: { marginTop: 12, fontSize: 15, textAlign: "center" },
});
