import { serviceLocator } from "@/core/dependency_injection/ServiceLocator";
import { Tokens } from "@/core/dependency_injection/tokens";

/**
 * Development builds only: hands the browser tests the secure store, so they can write through it
 * and then inspect what IndexedDB and localStorage really hold.
 */
export const exposeDevHooks = (): void => {
  if (!__DEV__) return;
  (window as unknown as { __hrDevHooks?: unknown }).__hrDevHooks = {
    secureStore: serviceLocator.get(Tokens.secureKeyValueStore),
  };
};
