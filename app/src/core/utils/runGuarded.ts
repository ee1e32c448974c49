import { installGlobalErrorHandlers } from "./installGlobalErrorHandlers";

/**
 * Runs `body` in a guarded context: every error nothing else caught, during or after `body`,
 * including rejections nobody waits for, is handed to `onError`.
 */
export const runGuarded = async (
  body: () => Promise<void>,
  onError: (error: unknown) => void,
): Promise<void> => {
  installGlobalErrorHandlers(onError);
  try {
    await body();
  } catch (error) {
    onError(error);
  }
};
