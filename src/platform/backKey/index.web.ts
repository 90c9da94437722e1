import { createListeners } from './listeners';
import type { BackKeyModule } from './types';

const listeners = createListeners();

// The browser has no back key of its own: the history follower presses this one on the back button.
const BackKey = {
  addListener(listener) {
    return { remove: listeners.add(listener) };
  },
  press: () => listeners.run(),
} satisfies BackKeyModule;

export default BackKey;
