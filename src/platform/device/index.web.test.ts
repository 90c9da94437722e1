/*
 * Reads the device record twice: the second read must find the id the first one stored.
 */
import DevicePlatform from './index.web';

it('the browser keeps one device id across reads', async () => {
  const first = await DevicePlatform.getDeviceInfo();
  const second = await DevicePlatform.getDeviceInfo();
  expect(first.uniqueId).not.toBe('');
  expect(second.uniqueId).toBe(first.uniqueId);
});
