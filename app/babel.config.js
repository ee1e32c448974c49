module.exports = (api) => {
  const testing = api.env("test");
  return {
    presets: ["babel-preset-expo"],
    // Metro splits `import()` into chunks; Jest has no dynamic import, so there it becomes require.
    plugins: testing ? ["@babel/plugin-transform-dynamic-import"] : [],
  };
};
