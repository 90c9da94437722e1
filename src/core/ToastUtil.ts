import Toast from '@ant-design/react-native/lib/toast';

const SECONDS = 3;
let showing: number | undefined;

/**
 * The app's short messages: 3 s, no mask, so the screen stays usable under them. One at a time: a new one
 * takes the place of the one still showing (a screen's own words for a failure replace the client's), so two
 * never lie across each other.
 */
export default class ToastUtil {
  static info(content: string): number {
    return ToastUtil.replace(() => Toast.info({ content, duration: SECONDS, mask: false }));
  }

  static fail(content: string): number {
    return ToastUtil.replace(() => Toast.fail({ content, duration: SECONDS, mask: false }));
  }

  private static replace(show: () => number): number {
    // The kit numbers its toasts from 10000; a 0 is none of them and must not remove an overlay of key 0.
    if (showing) Toast.remove(showing);
    showing = show();
    return showing;
  }
}
