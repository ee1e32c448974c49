// Web-only resolution that keeps react-native-web's virtualized lists (about 56 KB minified) off
// the start bundle: its Animated imports FlatList and SectionList eagerly, so every screen that
// animates would carry them, and Metro would put them in the shared start script for the lazy
// screens that draw a list. On the web every importer but `virtualizedLists.ts` gets a stand-in
// that fetches the real list when it is first drawn (src/core/widgets/onDemand/).
const { join } = require("node:path");

const ON_DEMAND_DIR = join(__dirname, "../src/core/widgets/onDemand");
const LIST =
  /react-native-web[\\/]dist[\\/]exports[\\/](FlatList|SectionList|VirtualizedList)[\\/]index\.js$/;
const REAL_LISTS = /[\\/]onDemand[\\/]virtualizedLists\.ts$/;

/** Wraps the config's resolver with the web's on-demand lists. */
const withWebStartResolver = (config) => {
  const next = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = (next ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== "web" || resolution.type !== "sourceFile") return resolution;
    const list = LIST.exec(resolution.filePath);
    if (!list || REAL_LISTS.test(context.originModulePath)) return resolution;
    return { type: "sourceFile", filePath: join(ON_DEMAND_DIR, `${list[1]}.tsx`) };
  };
  return config;
};

module.exports = { withWebStartResolver };
