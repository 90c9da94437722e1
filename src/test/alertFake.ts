import { act } from '@testing-library/react-native';

import type { AlertButton, AlertModule } from '../platform/alert/types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

/** Records the alerts a screen opens, so a test can read them and press their buttons. */
export function createAlertFake() {
  const shown: ShownAlert[] = [];
  const fake: AlertModule = {
    alert: (title, message, buttons) => void shown.push({ title, message, buttons }),
    AlertHost: () => null,
  };
  /** Presses a button of the newest alert, as a tap would: inside act. */
  const press = (text: string) =>
    act(async () => {
      await shown
        .at(-1)
        ?.buttons.find((button) => button.text === text)
        ?.onPress?.();
    });
  return { fake, shown, press };
}
