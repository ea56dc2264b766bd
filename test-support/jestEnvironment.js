// React Native's Jest environment, with Node's own networking kept. The React Native
// setup replaces fetch with a stub that never answers; store and screen tests talk to
// the real local Academy server, so the originals are put back after setup (see restoreFetch).
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

/** Node's networking and text classes, handed to the test's globals by restoreFetch. */
function nodeNetworking() {
  return {
    fetch: globalThis.fetch,
    Headers: globalThis.Headers,
    Request: globalThis.Request,
    Response: globalThis.Response,
    FormData: globalThis.FormData,
    Blob: globalThis.Blob,
    File: globalThis.File,
    AbortController: globalThis.AbortController,
    AbortSignal: globalThis.AbortSignal,
    TextEncoder: globalThis.TextEncoder,
    TextDecoder: globalThis.TextDecoder,
  };
}

class AcademyTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = nodeNetworking();
  }
}

module.exports = AcademyTestEnvironment;
module.exports.nodeNetworking = nodeNetworking;
