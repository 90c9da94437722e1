import LinkingPlatform from '../platform/linking';
import ToastUtil from '../core/ToastUtil';

/** Hands the record's contact number to the dialler, or says it cannot be dialled. */
export async function dialPhone(phone: string | undefined): Promise<void> {
  const url = `tel:${phone ?? ''}`;
  try {
    if (await LinkingPlatform.canOpenURL(url)) {
      await LinkingPlatform.openURL(url);
      return;
    }
  } catch {
    // Treated as a number the phone cannot dial.
  }
  ToastUtil.info('联系电话无效');
}
