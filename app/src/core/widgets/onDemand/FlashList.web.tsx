import type { FlashList as RealFlashList } from "@shopify/flash-list";
import { type ComponentType, forwardRef, lazy, Suspense } from "react";
import { ScreenLoadError } from "../lazyScreen";

// biome-ignore lint/suspicious/noExplicitAny: the list's own props and ref pass through unchanged.
type AnyList = ComponentType<any>;

// A failed fetch (offline) is the screen's failed load: its "retry" draws the list again, and a
// fresh load is ready for it (React keeps a failed lazy component failed).
const load = () =>
  lazy(() =>
    import("@shopify/flash-list").then(
      (m) => ({ default: m.FlashList as unknown as AnyList }),
      (error: unknown) => {
        Loaded = load();
        throw new ScreenLoadError(error);
      },
    ),
  );
let Loaded = load();

/**
 * The long list on the web, fetched the first time one is drawn: the screens that draw one load
 * in different chunks, and a library they all imported would go to the script loaded at start.
 */
const OnDemandFlashList = forwardRef<unknown, object>((props, ref) => (
  <Suspense fallback={null}>
    <Loaded {...props} ref={ref} />
  </Suspense>
));
OnDemandFlashList.displayName = "FlashList";

export const FlashList = OnDemandFlashList as unknown as typeof RealFlashList;
