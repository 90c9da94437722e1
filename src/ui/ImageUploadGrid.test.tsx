/*
 * Drives the upload grid through its rendered parts: tiles and sheet buttons are pressed by
 * testID, the picker and the alerts are fakes, and a mocked fetch answers the upload route. Before
 * each case the server is new, both permissions are granted and the alert list is emptied, so a
 * case overrides just what it is about. Outcomes are read from onChange, the spied failure toast,
 * the recorded alerts and the tiles left on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import NetUtil from '../core/NetUtil';
import ToastUtil from '../core/ToastUtil';
import { settle } from '../test/settle';
import { mockFetch, type FetchMock } from '../test/fetchMock';
import ImageUploadGrid, { IMG_UPLOAD_PATH, type UploadedFile } from './ImageUploadGrid';
import * as fakes from '../test/platformFakes';

const picker = fakes.imagePicker;
const alertFake = fakes.alerts;
const alerts = alertFake.shown;

const stored = (n: number): UploadedFile => ({
  url: `http://127.0.0.1/static/upload/p${n}.jpg`,
  uri: `/static/upload/p${n}.jpg`,
  sysFsId: `p${n}`,
});

let server: FetchMock;
let fail: jest.SpyInstance;

beforeEach(() => {
  server = mockFetch(NetUtil.server);
  let n = 0;
  // The counter names successive uploads p1, p2 and so on, so their order can be checked. The
  // extra record p99 shows that the grid takes the first record of an answer and drops the rest.
  server.reply(IMG_UPLOAD_PATH, () => ({ success: true, result: [stored(++n), stored(99)] }));
  fail = jest.spyOn(ToastUtil, 'fail').mockReturnValue(0);
  picker.requestCameraPermission.mockResolvedValue(true);
  picker.requestLibraryPermission.mockResolvedValue(true);
  // Emptied in place, because this is the very array the alert fake exposes; cases that count
  // alerts need to start from zero.
  alerts.length = 0;
});

const press = async (id: string) => {
  await fireEvent.press(screen.getByTestId(id));
  // The sheet's handlers run on after the press returns, so the screen is looked at after they
  // have settled.
  await settle();
};

async function addFromLibrary() {
  await press('grid.add.button');
  await press('grid.library.button');
}

it('shows the add tile alone when empty and editable, and nothing when read-only', async () => {
  const { rerender } = await render(<ImageUploadGrid testID="grid" />);
  expect(screen.getByTestId('grid.add.button')).toBeTruthy();
  await rerender(<ImageUploadGrid testID="grid" editable={false} />);
  expect(screen.queryByTestId('grid.add.button')).toBeNull();
});

it('uploads each picture as one multipart "file" named photo_<ms>.jpg and reports the first record', async () => {
  const onChange = jest.fn();
  const files: UploadedFile[] = [];
  await render(<ImageUploadGrid testID="grid" files={files} onChange={onChange} />);
  await addFromLibrary();
  await press('grid.add.button');
  await press('grid.camera.button');
  expect(
    picker.appendToForm.mock.calls.map(([, field, , name]) => [field, /^photo_\d+\.jpg$/.test(name)]),
  ).toEqual([
    ['file', true],
    ['file', true],
  ]);
  // The files prop stayed the same empty array throughout, so p2 following p1 shows that the grid
  // itself keeps the earlier upload.
  expect(onChange).toHaveBeenLastCalledWith([stored(1), stored(2)]);
  // The screen's own list is never changed.
  expect(files).toEqual([]);
});

it('with amount 1 the add tile goes after an upload and comes back after the delete', async () => {
  const onChange = jest.fn();
  await render(<ImageUploadGrid testID="grid" amount={1} onChange={onChange} />);
  await addFromLibrary();
  // One picture held and none in flight gives 1 < 1, which is false; after the delete it is 0 < 1
  // and the tile returns.
  expect(screen.queryByTestId('grid.add.button')).toBeNull();
  await press('grid.delete0.button');
  expect(onChange).toHaveBeenLastCalledWith([]);
  expect(screen.getByTestId('grid.add.button')).toBeTruthy();
});

it('shows a passed list longer than amount whole, without the add tile', async () => {
  await render(<ImageUploadGrid testID="grid" amount={2} files={[stored(1), stored(2), stored(3)]} />);
  // Indexes start at 0, so picture2 is the third picture: the amount of 2 hides the add tile but
  // does not cut the list.
  expect(screen.getByTestId('grid.picture2.button')).toBeTruthy();
  expect(screen.queryByTestId('grid.add.button')).toBeNull();
});

it('offers only "拍照" and "取消" without photo', async () => {
  await render(<ImageUploadGrid testID="grid" photo={false} />);
  await press('grid.add.button');
  expect(screen.getByTestId('grid.camera.button')).toBeTruthy();
  expect(screen.queryByTestId('grid.library.button')).toBeNull();
});

it.each([
  [
    'its message',
    { success: false, errCode: 500, errMessage: '仅支持上传 JPG、PNG、GIF、WEBP 格式的图片' },
    '仅支持上传 JPG、PNG、GIF、WEBP 格式的图片',
  ],
  ['the standard text', { errCode: 500 }, '系统异常，请稍后重试'],
  ['the standard text for an empty result', { success: true, result: [] }, '系统异常，请稍后重试'],
])('a refused upload shows %s and adds nothing', async (_name, reply, text) => {
  // A message from the server is shown as it came; a missing one, or a success with an empty list,
  // falls back to the standard text.
  server.reply(IMG_UPLOAD_PATH, reply);
  const onChange = jest.fn();
  await render(<ImageUploadGrid testID="grid" onChange={onChange} />);
  await addFromLibrary();
  expect(fail).toHaveBeenCalledWith(text);
  expect(onChange).not.toHaveBeenCalled();
});

it('says nothing when the upload gets no answer or the user cancels', async () => {
  server.fail(IMG_UPLOAD_PATH);
  const onChange = jest.fn();
  await render(<ImageUploadGrid testID="grid" onChange={onChange} />);
  await addFromLibrary();
  // A null from the picker stands for a cancelled choice.
  picker.chooseImage.mockResolvedValueOnce(null);
  await addFromLibrary();
  expect(fail).not.toHaveBeenCalled();
  expect(onChange).not.toHaveBeenCalled();
  // The one request is from the failed first round; the cancelled round ended before anything was
  // sent.
  expect(server.to(IMG_UPLOAD_PATH)).toHaveLength(1);
});

it('a refused library permission asks to open it in the settings: "重试" asks again, "好的" leaves it', async () => {
  picker.requestLibraryPermission.mockResolvedValue(false);
  const onChange = jest.fn();
  await render(<ImageUploadGrid testID="grid" onChange={onChange} />);
  await addFromLibrary();
  expect(alerts).toHaveLength(1);
  expect(alerts[0]).toMatchObject({
    title: '权限',
    message: '需要您赋予摄像头权限及相册权限，请到设置中打开并重试',
  });
  expect(alerts[0].buttons.map((button) => button.text)).toEqual(['重试', '好的']);
  expect(picker.chooseImage).not.toHaveBeenCalled();

  await alertFake.press('好的');
  await settle();
  expect(alerts).toHaveLength(1);

  picker.requestLibraryPermission.mockResolvedValue(true);
  // Trying again repeats the whole library path, permission question included, which is why the
  // permission is granted just before this press.
  await alertFake.press('重试');
  await settle();
  expect(picker.chooseImage).toHaveBeenCalledTimes(1);
  expect(onChange).toHaveBeenCalledWith([stored(1)]);
});

it('a refused camera permission alerts and keeps the sheet open', async () => {
  picker.requestCameraPermission.mockResolvedValue(false);
  await render(<ImageUploadGrid testID="grid" />);
  await press('grid.add.button');
  await press('grid.camera.button');
  expect(alerts.map((alert) => alert.title)).toEqual(['相机权限没打开']);
  expect(picker.takePhoto).not.toHaveBeenCalled();
  // Camera permission is asked before the sheet is closed, so after a refusal the library is still
  // one press away.
  expect(screen.getByTestId('grid.library.button')).toBeTruthy();
});
