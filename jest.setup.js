/* global jest */
// React Native's start-up names the global object `self` as well; the chart library looks for it.
globalThis.self ??= globalThis;
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
// Reanimated's native initialiser hands a CSS event handler to a module that its JS form lacks.
jest.mock('react-native-reanimated/src/initializers', () => ({ initializeReanimatedModule: () => {} }));
jest.mock('react-native-reanimated', () => {
  const mock = require('react-native-reanimated/mock');
  // The library's mock leaves this out and the kit's marquee calls it; frames never run in tests.
  mock.useFrameCallback ??= () => ({ setActive: () => {}, isActive: false, callbackId: -1 });
  return mock;
});
require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
