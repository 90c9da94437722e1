import BackKey from '../platform/backKey';
import type { BackKeySubscription } from '../platform/backKey/types';

export interface BackPressOptions {
  /** Runs on the hardware back key; true when it has dealt with the key. */
  backPress?: () => boolean;
}

/**
 * The hardware back key for one screen. The screen forwards its mount and unmount to it, so the key goes
 * to the screen's handler only while the screen is there.
 */
export default class BackPressComponent {
  private subscription?: BackKeySubscription;

  constructor(private readonly options: BackPressOptions) {}

  componentDidMount(): void {
    if (!this.options.backPress || this.subscription) return;
    this.subscription = BackKey.addListener(this.onHardwareBackPress);
  }

  componentWillUnmount(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }

  /** True consumes the key: the platform then neither closes the screen nor leaves the app. */
  onHardwareBackPress = (): boolean => !!this.options.backPress?.();
}
