// The browser-like environment of the `.web` twins' tests (jsdom), with Node's networking
// kept as in the app's own environment.
const JsdomEnvironment = require('jest-environment-jsdom').TestEnvironment;
const { nodeNetworking } = require('./jestEnvironment');

module.exports = class AcademyWebTestEnvironment extends JsdomEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeNetworking = nodeNetworking();
  }
};
