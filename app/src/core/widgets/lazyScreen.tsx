import {
  Component,
  type ComponentType,
  type ErrorInfo,
  type ReactNode,
  Suspense,
  useEffect,
  useState,
} from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";
import { goBack } from "../navigation/navigation";
import { colors } from "../theme/colors";
import { AppTheme } from "../utils/AppTheme";
import { Button } from "../utils/Button";
import { devLog } from "../utils/devLog";
import { AppText } from "./AppText";
import { TextButton } from "./TextButton";

/** The code of a screen could not be fetched (on the web, its chunk), e.g. while offline. */
export class ScreenLoadError extends Error {
  constructor(readonly cause: unknown) {
    super("the screen's code could not be loaded");
    this.name = "ScreenLoadError";
  }
}

const ScreenLoading = () => {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="screen-loading">
      <ActivityIndicator
        color={AppTheme.primaryColors}
        accessibilityLabel={t("loading")}
        size="large"
      />
    </View>
  );
};

const ScreenLoadFailed = ({ onRetry }: { onRetry: () => void }) => {
  const { t } = useTranslation();
  return (
    <View style={styles.screen} testID="screen-load-failed">
      <AppText style={styles.message} accessibilityRole="alert">
        {t("screen_load_failed")}
      </AppText>
      <View style={styles.actions}>
        <Button label="retry" onPress={onRetry} testID="screen-load-retry" />
        <TextButton label="close" onPress={goBack} testID="screen-load-close" />
      </View>
    </View>
  );
};

type BoundaryProps = { onRetry: () => void; children: ReactNode };

/** Catches only a failed load; any other error of the screen goes on up as before. */
class ScreenLoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  componentDidCatch(error: unknown, _info: ErrorInfo) {
    if (error instanceof ScreenLoadError) {
      devLog("shell", "a screen could not be loaded", String(error.cause));
    }
  }

  private retry = () => {
    this.props.onRetry();
    this.setState({ error: undefined });
  };

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (!(error instanceof ScreenLoadError)) throw error;
    return <ScreenLoadFailed onRetry={this.retry} />;
  }
}

/** A screen from `lazyScreen`: `preload()` starts fetching its code before it first opens. */
export type LazyScreen<P> = ComponentType<P> & { preload: () => void };

/**
 * A screen whose code is fetched the first time it opens: `load` is an `import()` that Metro
 * splits into its own chunk on the web (Android keeps one bundle and loads it from there). Until
 * it arrives the screen shows a spinner; if it cannot be fetched, a message with "retry" and
 * "close", so nothing is a dead end. Code that `preload()` brought before the screen first draws
 * is drawn at once, without the spinner, and so is the code that `ready` gives as it first draws:
 * what `load` fetches may thus arrive ahead and be evaluated only once the screen is drawn.
 *
 * Each mount waits for the code itself and draws it with an ordinary state update, rather than
 * suspending on a `React.lazy`: React wakes a suspended boundary on a retry lane, which never
 * expires, so while the screens below in the stack kept updating the spinner could stay for good.
 */
export const lazyScreen = <P extends object>(
  load: () => Promise<ComponentType<P>>,
  ready?: () => ComponentType<P> | undefined,
): LazyScreen<P> => {
  let arrived: ComponentType<P> | undefined;
  // One fetch for the preload and the first draw; a failed one is forgotten so a retry fetches.
  let pending: Promise<ComponentType<P>> | undefined;
  const start = () => {
    pending ??= load().then(
      (component) => {
        arrived = component;
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw new ScreenLoadError(error);
      },
    );
    return pending;
  };
  // biome-ignore lint/correctness/noComponentHookFactories: made once per table entry when the module loads, never while rendering.
  const LazyScreen = (props: P) => {
    // Kept in state so the screen stays mounted as its code arrives (a new component remounts).
    const [loaded, setLoaded] = useState<{ Screen?: ComponentType<P>; error?: unknown }>(() => {
      arrived ??= ready?.();
      return { Screen: arrived };
    });
    // A retry of a failed draw (a list fetched on demand failed) draws the screen afresh.
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (loaded.Screen || loaded.error !== undefined) return;
      let live = true;
      start().then(
        (Screen) => live && setLoaded({ Screen }),
        (error: unknown) => live && setLoaded({ error }),
      );
      return () => {
        live = false;
      };
    }, [loaded]);
    const retry = () => {
      setLoaded({ Screen: arrived });
      setAttempt((n) => n + 1);
    };
    const { Screen, error } = loaded;
    return (
      <ScreenLoadBoundary key={attempt} onRetry={retry}>
        {error !== undefined ? (
          <ThrowLoadError error={error} />
        ) : (
          <Suspense fallback={<ScreenLoading />}>
            {Screen ? <Screen {...props} /> : <ScreenLoading />}
          </Suspense>
        )}
      </ScreenLoadBoundary>
    );
  };
  LazyScreen.preload = () => {
    // A failed preload is not a failure yet: the screen's own load tries again and says so.
    start().catch(() => undefined);
  };
  return LazyScreen;
};

/** Hands a failed fetch to the boundary, which logs it and shows "retry" and "close". */
const ThrowLoadError = ({ error }: { error: unknown }): never => {
  throw error;
};

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    backgroundColor: colors.surface,
    padding: 24,
  },
  message: { fontSize: 16, color: AppTheme.primaryTextColor, textAlign: "center" },
  actions: { marginTop: 24, gap: 16, alignItems: "center" },
});
