import { act } from '@testing-library/react-native';

/** Lets the answers in flight (fetch, JSON, storage) arrive and the screen update, with real timers. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

/**
 * Runs `start` (a scroll to a list's end, say) on a fake clock and lets `ms` of it pass at once, so a delay the
 * screen waits out costs no real time. Real timers again afterwards, for the answers that follow.
 */
export async function passTime(ms: number, start: () => unknown = () => {}): Promise<void> {
  jest.useFakeTimers();
  try {
    await act(async () => {
      await start();
    });
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  } finally {
    jest.useRealTimers();
  }
}
