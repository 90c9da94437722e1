import { act, screen } from '@testing-library/react-native';

import NetUtil from '../core/NetUtil';
import { mockFetch } from '../test/fetchMock';
import { renderScreen } from '../test/renderScreen';

// On its own, under fake timers from the start: the switch is timed to the millisecond.

beforeEach(() => {
  jest.useFakeTimers();
  mockFetch(NetUtil.server);
});
afterEach(() => jest.useRealTimers());

it('opens on the back camera and turns to the front one at 300 ms', async () => {
  await renderScreen('FaceAuthPage', { params: { name: '林晓岚', idNum: '1' } });
  const facing = () => screen.getByTestId('faceAuth.camera.view').props.facing;
  expect(facing()).toBe('back');
  await act(() => jest.advanceTimersByTimeAsync(299));
  expect(facing()).toBe('back');
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(facing()).toBe('front');
});
