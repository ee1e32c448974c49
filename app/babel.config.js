module.exports = (api) => {
  const testing = api.env("test");
  return {
    presets: ["babel-preset-expo"],
    // Metro splits `import()` into chunks; Jest has no dynamic import, so there it becomes require.
    // The bundles get the design tokens' values written in (metro/inlineDesignTokens.js); the
    // tests read them from the module, as the code says.
    plugins: testing
      ? ["@babel/plugin-transform-dynamic-import"]
      : ["./metro/inlineDesignTokens.js"],
  };
};
