// Makes React Native's HTTP stack on Android hand every redirect to the script instead of
// following it: OkHttp would take the HTTP client's own headers and a 307's body to another host
// (it drops only "Authorization"). The client follows a redirect within its origin itself and
// refuses one to another origin (src/services/api/exchange.ts). Only the script's requests use
// this builder; images and file transfers keep their own clients.
const { withMainApplication } = require('expo/config-plugins');

const IMPORT = 'import com.facebook.react.modules.network.NetworkingModule';
const CALL = `    NetworkingModule.setCustomClientBuilder { builder ->
      builder.followRedirects(false).followSslRedirects(false)
    }`;

module.exports = function withOwnRedirects(config) {
  return withMainApplication(config, (mod) => {
    let contents = mod.modResults.contents;
    if (mod.modResults.language !== 'kt') {
      throw new Error('withOwnRedirects: MainApplication is not Kotlin');
    }
    if (!contents.includes(IMPORT)) {
      contents = contents.replace(/^(package [^\n]+\n)/, `$1${IMPORT}\n`);
    }
    if (!contents.includes('setCustomClientBuilder')) {
      const onCreate = /override fun onCreate\(\) \{\n\s*super\.onCreate\(\)\n/;
      if (!onCreate.test(contents)) {
        throw new Error('withOwnRedirects: onCreate not found in MainApplication');
      }
      contents = contents.replace(onCreate, (found) => `${found}${CALL}\n`);
    }
    mod.modResults.contents = contents;
    return mod;
  });
};
