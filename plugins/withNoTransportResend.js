// @ts-check
const { withMainApplication } = require('expo/config-plugins');

// React Native's networking on Android sends its calls through one OkHttp client, and OkHttp
// by default sends a call again by itself when a pooled connection turns out to be dead
// ("retry on connection failure"), POSTs included. After a reset that came once the server
// had stored a write, the write is then stored twice while the app never saw the first one.
// This plugin makes the app start with a client factory that turns that resend off, so the
// app's own look-ups stay the only way a write goes out again. (Plain JavaScript: the app
// config is loaded on its own, and only it is compiled from TypeScript.)

const IMPORTS = [
  'import com.facebook.react.modules.network.OkHttpClientFactory',
  'import com.facebook.react.modules.network.OkHttpClientProvider',
];

/** The line that installs the factory; it must run before the networking module is made. */
const CLIENT_FACTORY_LINE =
  'OkHttpClientProvider.setOkHttpClientFactory(OkHttpClientFactory { ' +
  'OkHttpClientProvider.createClientBuilder(applicationContext)' +
  '.retryOnConnectionFailure(false).build() })';

class MainApplicationShapeError extends Error {
  /** @param {string} what */
  constructor(what) {
    super(`MainApplication.kt has no ${what}: the HTTP client's resend cannot be turned off`);
    this.name = 'MainApplicationShapeError';
  }
}

/**
 * The Kotlin source of MainApplication with the factory installed first thing in onCreate.
 * A source that has it already comes back as it was; one of an unknown shape stops the build.
 * @param {string} source
 * @returns {string}
 */
function withoutResendInSource(source) {
  if (source.includes(CLIENT_FACTORY_LINE)) return source;
  const packageLine = /^package [\w.]+[ \t]*$/m.exec(source);
  if (!packageLine) throw new MainApplicationShapeError('package line');
  const onCreateAt = source.search(/override fun onCreate\(\)/);
  const superCall =
    onCreateAt < 0 ? null : /^([ \t]*)super\.onCreate\(\)[ \t]*$/m.exec(source.slice(onCreateAt));
  if (!superCall) throw new MainApplicationShapeError('onCreate calling super.onCreate()');

  const superEnd = onCreateAt + superCall.index + superCall[0].length;
  const withFactory =
    source.slice(0, superEnd) + `\n${superCall[1]}${CLIENT_FACTORY_LINE}` + source.slice(superEnd);
  const missing = IMPORTS.filter((line) => !withFactory.includes(line));
  const importsAt = packageLine.index + packageLine[0].length;
  const imports = missing.length ? `\n\n${missing.join('\n')}` : '';
  return withFactory.slice(0, importsAt) + imports + withFactory.slice(importsAt);
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNoTransportResend = (config) =>
  withMainApplication(config, (modConfig) => {
    if (modConfig.modResults.language !== 'kt') {
      throw new MainApplicationShapeError('Kotlin source');
    }
    modConfig.modResults.contents = withoutResendInSource(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = {
  CLIENT_FACTORY_LINE,
  MainApplicationShapeError,
  withNoTransportResend,
  withoutResendInSource,
};
