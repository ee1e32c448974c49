// The fixture is not a workspace of the repository: it resolves the app's own packages from the
// repository's node_modules, so both are built from the same versions.
const { join } = require("node:path");
const { getDefaultConfig } = require("expo/metro-config");

const repositoryModules = join(__dirname, "../../node_modules");
const config = getDefaultConfig(__dirname);
config.watchFolders = [repositoryModules];
config.resolver.nodeModulesPaths = [repositoryModules];
module.exports = config;
