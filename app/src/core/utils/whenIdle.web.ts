type IdleScheduler = (task: () => void, options: { timeout: number }) => number;

/** Runs `task` once the browser has painted and has a moment to spare (at the latest after 2 s). */
export const whenIdle = (task: () => void): void => {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  if (idle) idle(task, { timeout: 2000 });
  else setTimeout(task, 0);
};
