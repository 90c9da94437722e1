import { act } from '@testing-library/react-native';

/** Lets the answers in flight (fetch, JSON, storage) arrive and the screen update, with real timers. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
