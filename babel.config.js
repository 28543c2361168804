module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs without ES module support, so import() (lazy screens, translation tables) becomes require.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
