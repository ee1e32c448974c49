/** Runs `task` now: on Android the work that waits for a quiet moment on the web has no reason to. */
export const whenIdle = (task: () => void): void => task();
