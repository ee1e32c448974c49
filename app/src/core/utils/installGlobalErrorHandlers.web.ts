type OnError = (error: unknown) => void;

/** Routes uncaught errors and unhandled rejections of the page to `onError`. */
export const installGlobalErrorHandlers = (onError: OnError): void => {
  window.addEventListener("error", (event) => onError(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => onError(event.reason));
};
