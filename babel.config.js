module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs modules as CommonJS: a dynamic import (a chunk of the web build) becomes a
    // require there.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
