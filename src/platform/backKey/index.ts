import { BackHandler } from 'react-native';

import { createListeners } from './listeners';
import type { BackKeyModule } from './types';

const listeners = createListeners();

// Each listener stands in the system's own list, so the navigator's handler keeps its place under them.
const BackKey = {
  addListener(listener) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    const forget = listeners.add(listener);
    return {
      remove() {
        subscription.remove();
        forget();
      },
    };
  },
  press: () => listeners.run(),
} satisfies BackKeyModule;

export default BackKey;
