/** The bundler's resolver: the SDK's web session replay stays out of the native bundles only. */
type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string) => Resolution;

const config: { resolver: { resolveRequest: Resolve } } = require("./metro.config.js");

const resolvedByDefault: Resolution = { type: "sourceFile", filePath: "/resolved.js" };
const context = { resolveRequest: () => resolvedByDefault };
const resolve = (moduleName: string, platform: string) =>
  config.resolver.resolveRequest(context, moduleName, platform);

describe("metro.config.js", () => {
  test.each(["@sentry-internal/replay", "@sentry-internal/replay-canvas", "@sentry/replay"])(
    "%s is an empty module on Android and resolves on the web",
    (moduleName) => {
      expect(resolve(moduleName, "android")).toEqual({ type: "empty" });
      expect(resolve(moduleName, "web")).toBe(resolvedByDefault);
    },
  );

  test.each(["@sentry/react-native", "@sentry/browser", "@sentry-internal/browser-utils"])(
    "%s resolves as usual on Android",
    (moduleName) => {
      expect(resolve(moduleName, "android")).toBe(resolvedByDefault);
    },
  );
});
