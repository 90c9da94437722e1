import Toast from '@ant-design/react-native/lib/toast';

import DocumentPickerPlatform from '../platform/documentPicker';
import DownloadPlatform from '../platform/download';
import { request, showFailure, type Outcome } from '../core/request';
import FileChooser from '../ui/FileChooser';
import type { ScreenHandle } from '../ui/useScreen';
import {
  attachDelete,
  getMaterialAttachList,
  showGetFailure,
  uploadAttachFile,
  type ProjectMaterial,
  type StoredKind,
} from './api';
import type { Declaration } from './useDeclaration';

/** Uploads and deletes of the declared materials' attachments. */
export function useMaterialActions(kind: StoredKind, declaration: Declaration, screen: ScreenHandle) {
  const { projectguid, setMaterials } = declaration;

  // Every record of the material (rows that share its guid change together). A list that was replaced by
  // another centre's holds other guids, so a late answer changes nothing there.
  const change = (clientguid: string, fields: Partial<ProjectMaterial>) => {
    if (!screen.alive()) return;
    setMaterials((list) => list.map((m) => (m.clientguid === clientguid ? { ...m, ...fields } : m)));
  };

  /**
   * A row's request has ended: on success the row's upload state becomes `done` and the kit says so; a
   * refusal leaves it the other way and says why; no answer leaves the state as it was.
   */
  const settle = (clientguid: string, outcome: Outcome<unknown>, done: boolean, successText: string) => {
    if (outcome.status === 'ok') {
      change(clientguid, { loading: false, uploadFlag: done });
      if (screen.alive()) Toast.success(successText);
    } else if (outcome.status === 'refused') {
      change(clientguid, { loading: false, uploadFlag: !done });
      if (screen.alive()) showFailure(outcome);
    } else {
      change(clientguid, { loading: false });
    }
  };

  const upload = async (material: ProjectMaterial) => {
    const { clientguid } = material;
    if (!(await DownloadPlatform.requestStoragePermission())) return;
    const file = await FileChooser.choose({ title: '选择文件' });
    if (!file) return;
    const form = new FormData();
    DocumentPickerPlatform.appendToForm(form, 'file', file);
    form.append('clientguid', clientguid);
    form.append('projectguid', projectguid);
    change(clientguid, { loading: true });
    const outcome = await request(() => uploadAttachFile(kind, clientguid, form), { loading: '上传中...' });
    settle(clientguid, outcome, true, '上传成功');
  };

  const remove = async (material: ProjectMaterial) => {
    const { clientguid } = material;
    change(clientguid, { loading: true });
    const list = await request(() => getMaterialAttachList(kind, clientguid));
    const attachguid =
      list.status === 'ok' && Array.isArray(list.result) ? list.result[0]?.attachguid : undefined;
    if (list.status !== 'ok' || typeof attachguid !== 'string' || attachguid === '') {
      // Nothing listed: there is nothing to delete, and nothing to say.
      change(clientguid, { loading: false });
      if (screen.alive()) showGetFailure(list);
      return;
    }
    const outcome = await request(() => attachDelete(kind, attachguid));
    settle(clientguid, outcome, false, '删除成功');
  };

  return { upload, remove };
}
