const { getDefaultConfig } = require("expo/metro-config");
const { withWebStartResolver } = require("./metro/webResolver");

module.exports = withWebStartResolver(getDefaultConfig(__dirname));
