module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest runs the sources as CommonJS without Node's module loader: there a lazy `import()`
    // loads its module at once.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
