// Makes the Android activity start the component registered under the app's name
// (the entry point registers RootView as "Tarnivo", not as Expo's default "main").
const { withMainActivity } = require('expo/config-plugins');

module.exports = function withMainComponentName(config, { name }) {
  return withMainActivity(config, (mod) => {
    const pattern =
      /getMainComponentName\(\)(: String)? = "[^"]*"|getMainComponentName\(\) \{\s*return "[^"]*";/;
    if (!pattern.test(mod.modResults.contents)) {
      throw new Error('withMainComponentName: getMainComponentName not found in MainActivity');
    }
    mod.modResults.contents = mod.modResults.contents.replace(pattern, (found) =>
      found.replace(/"[^"]*"/, JSON.stringify(name)),
    );
    return mod;
  });
};
