// Resolved as the app resolves (its own node_modules first, then the repository's) and
// transformed as the app is on the web (requires inlined), so the stack costs here what it does
// there.
const { join } = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const modules = [join(__dirname, "../../app/node_modules"), join(__dirname, "../../node_modules")];
const translations = join(__dirname, "../../app/assets/translations");
const config = getDefaultConfig(__dirname);
config.watchFolders = [...modules, translations];
config.resolver.nodeModulesPaths = modules;
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return {
    ...base,
    transform: { ...base.transform, inlineRequires: options.platform === "web" },
  };
};
module.exports = config;
