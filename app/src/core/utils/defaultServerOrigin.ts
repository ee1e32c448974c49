/** Where the dev server is when no address is configured: the Android emulator's host machine. */
export const defaultServerOrigin = (): string => "http://10.0.2.2:8080";
