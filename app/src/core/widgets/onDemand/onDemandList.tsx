import { type ComponentType, forwardRef, lazy, Suspense } from "react";

// biome-ignore lint/suspicious/noExplicitAny: the list's own props and ref pass through unchanged.
type AnyList = ComponentType<any>;

/**
 * A stand-in for one of react-native-web's virtualized lists that fetches the real one the first
 * time it is drawn, and then draws it with the same props and ref. On the web, Metro gives these
 * stand-ins to every importer but `virtualizedLists` (metro/webResolver.js): react-native-web's
 * Animated imports its lists eagerly, which would put them on the way to the first screen.
 */
export const onDemandList = (name: string): AnyList => {
  const Loaded = lazy(() =>
    import("./virtualizedLists").then((lists) => ({
      default: (lists as unknown as Record<string, AnyList>)[name],
    })),
  );
  // biome-ignore lint/correctness/noComponentHookFactories: made once per list when its stand-in module loads, never while rendering.
  const OnDemand = forwardRef<unknown, object>((props, ref) => (
    <Suspense fallback={null}>
      <Loaded {...props} ref={ref} />
    </Suspense>
  ));
  OnDemand.displayName = name;
  return OnDemand;
};
