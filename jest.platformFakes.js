/* global jest */
// Device facilities have no native side under Jest: every test file runs on the fakes of src/test/platformFakes.
// A file that needs another fake mocks the module itself, which replaces this one.
jest.mock('./src/platform/push', () => ({
  __esModule: true,
  default: require('./src/test/platformFakes').push.fake,
}));
jest.mock('./src/platform/alert', () => ({
  __esModule: true,
  default: require('./src/test/platformFakes').alerts.fake,
}));
jest.mock('./src/platform/device', () => ({
  __esModule: true,
  default: require('./src/test/platformFakes').device,
}));
jest.mock('./src/platform/secureStore', () => ({
  __esModule: true,
  default: require('./src/test/platformFakes').secureStore.fake,
}));
jest.mock('./src/platform/camera', () => ({
  __esModule: true,
  default: require('./src/test/platformFakes').camera.fake,
}));
jest.mock('./src/platform/imagePicker', () => ({
  __esModule: true,
  default: require('./src/test/platformFakes').imagePicker,
}));
