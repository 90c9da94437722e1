import Toast from '@ant-design/react-native/lib/toast';

const SECONDS = 3;

/** The app's short messages: 3 s, no mask, so the screen stays usable under them. */
export default class ToastUtil {
  static info(content: string): number {
    return Toast.info({ content, duration: SECONDS, mask: false });
  }

  static fail(content: string): number {
    return Toast.fail({ content, duration: SECONDS, mask: false });
  }
}
