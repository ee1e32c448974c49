/**
 * Step 3 of the start-up: the push service's application instance. expo-notifications needs no
 * such step: the native Firebase app is configured from the build (google-services.json through
 * the config plugin) before any script runs. Kept as its own start-up step.
 */
export const initializePushApp = async (): Promise<void> => {};
