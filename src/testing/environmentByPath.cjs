// The test environment of every test file, chosen here by the file's path rather than by a header
// comment in the file: a header comment replaces the configured environment outright, and with it
// the wrapper the mutation runner puts around that environment to see which test reaches which code.
const path = require('path');

const appEnvironment = require('jest-expo/jest-preset').testEnvironment;

/** Path (relative to the project, with "/") to the environment its test files run in. */
const BY_PATH = [
  // The stand-in service runs in Node alone, as in production.
  [/^server\//, 'jest-environment-node'],
  // Reads the page's own layout and timing APIs.
  [/^src\/navigation\/__tests__\/prerenderedTab\.test\.ts$/, 'jest-environment-jsdom'],
  [/^src\/utils\/__tests__\/schedule\.test\.ts$/, 'jest-environment-jsdom'],
];

function load(name) {
  const loaded = require(name);
  return loaded.TestEnvironment ?? loaded.default ?? loaded;
}

class EnvironmentByPath {
  constructor(config, context) {
    const relative = path
      .relative(config.projectConfig.rootDir, context.testPath)
      .split(path.sep)
      .join('/');
    const match = BY_PATH.find(([pattern]) => pattern.test(relative));
    const Environment = load(match ? match[1] : appEnvironment);
    // A constructor may hand back another object: the test runs in that environment itself.
    return new Environment(config, context);
  }
}

module.exports = EnvironmentByPath;
