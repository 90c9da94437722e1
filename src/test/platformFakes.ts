// The fakes that every test file runs with, installed over the platform modules by jest.platformFakes.js: one
// of each per test file. A test scripts or reads them here; a test that needs another fake mocks the module.
import { createAlertFake } from './alertFake';
import { createCameraFake } from './cameraFake';
import { deviceFake } from './deviceFake';
import { createImagePickerFake } from './imagePickerFake';
import { createPushFake } from './pushFake';
import { createSecureStoreFake } from './secureStoreFake';

export const push = createPushFake();
export const alerts = createAlertFake();
export const device = deviceFake;
export const secureStore = createSecureStoreFake();
export const camera = createCameraFake();
export const imagePicker = createImagePickerFake();
