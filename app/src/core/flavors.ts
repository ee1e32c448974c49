/** Build flavors: they select server addresses, the device id sent at sign-in and the version check. */
export const Flavor = {
  production: "production",
  development_test: "development_test",
} as const;

export type Flavor = (typeof Flavor)[keyof typeof Flavor];
