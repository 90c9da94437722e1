import Toast from '@ant-design/react-native/lib/toast';

import DownloadPlatform from '../platform/download';
import { request } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import { getTemplateDownAddress, showGetFailure, templateFileName, type StoredKind } from './api';

/**
 * Downloads a blank form or a sample by its attachment guid into the download folder, under the last
 * segment of the server's file name. A refused storage permission ends it without a word.
 */
export async function downloadTemplate(kind: StoredKind, guid: string): Promise<void> {
  const outcome = await request(() => getTemplateDownAddress(kind, guid), { loading: '加载中...' });
  if (outcome.status !== 'ok') {
    showGetFailure(outcome);
    return;
  }
  const url = outcome.result?.attachUrl;
  const fileName = templateFileName(outcome.result?.attachname);
  if (typeof url !== 'string' || url === '' || !fileName) {
    ToastUtil.fail('文件基础信息获取不全');
    return;
  }
  if (!(await DownloadPlatform.requestStoragePermission())) return;
  const toast = Toast.loading('下载中...', 0);
  try {
    const saved = await DownloadPlatform.downloadFile(url, fileName);
    Toast.remove(toast);
    if (saved === 'saved') Toast.success('文件下载成功');
  } catch (error) {
    Toast.remove(toast);
    ToastUtil.fail(`下载失败:${error instanceof Error ? error.message : String(error)}`);
  }
}
