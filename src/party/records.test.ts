/*
 * Checks the shared labels, join-mode tags and date format as pure functions, then the
 * service-wish dictionary through device storage. The dictionary cases write and read the same
 * key, so storage is emptied before each of them.
 */
import DeviceStorage from '../platform/storage';
import { clearDeviceStorage } from '../test/storage';
import {
  formatSerDate,
  joinModeTag,
  memberParticipationLabel,
  profileParticipationLabel,
  readServiceWishes,
  SERVICE_WISH_KEY,
  serviceListStatusLabel,
  storeServiceWishes,
} from './records';

describe('labels', () => {
  // Each row carries the function under test, since one code reads differently by list: 1 is '报名中'
  // as a list status, '等待确认' for the member and '未完成' in the profile.
  it.each([
    [serviceListStatusLabel, 1, '报名中'],
    [serviceListStatusLabel, '2', '待确认'],
    [serviceListStatusLabel, 6, ''],
    [serviceListStatusLabel, undefined, ''],
    [memberParticipationLabel, 3, '确认失败'],
    [memberParticipationLabel, '1', '等待确认'],
    [profileParticipationLabel, 1, '未完成'],
    [profileParticipationLabel, 2, '确认成功'],
  ])('%p(%p) is "%s"', (label, code, text) => {
    expect(label(code)).toBe(text);
  });

  // 0 is a known code with its own label, while 7 is not in the table and keeps only the red
  // colours with empty text.
  it.each([
    ['2', { label: '社区邀请', color: '#3D8B52', background: '#E8F7EC' }],
    [3, { label: '单位指派', color: '#0A62A9', background: '#E8F3F8' }],
    [1, { label: '党员报名', color: '#BC3030', background: '#FBEDED' }],
    [0, { label: '未知', color: '#BC3030', background: '#FBEDED' }],
    [7, { label: '', color: '#BC3030', background: '#FBEDED' }],
  ])('join mode %p', (code, tag) => {
    expect(joinModeTag(code)).toEqual(tag);
  });

  it('service dates read "YYYY/MM/DD", none as empty', () => {
    expect(formatSerDate('2027-01-05 09:30:00')).toBe('2027/01/05');
    expect(formatSerDate(undefined)).toBe('');
    // A text that dayjs cannot parse must give '' and not its "Invalid Date" output.
    expect(formatSerDate('不是日期')).toBe('');
  });
});

describe('the service-wish dictionary', () => {
  beforeEach(() => clearDeviceStorage());

  it('is stored whole in the server order as value/label pairs and read back', async () => {
    await storeServiceWishes(['关爱帮扶', '环境整治']);
    // The second call overlaps the first in one entry: '环境整治' must disappear and '关爱帮扶' must move
    // to second place, which shows a replacement and not a merge.
    await storeServiceWishes(['文明宣传', '关爱帮扶']);
    expect(JSON.parse((await DeviceStorage.getItem(SERVICE_WISH_KEY))!)).toEqual([
      { value: '文明宣传', label: '文明宣传' },
      { value: '关爱帮扶', label: '关爱帮扶' },
    ]);
    expect((await readServiceWishes()).map((w) => w.label)).toEqual(['文明宣传', '关爱帮扶']);
  });

  it('reads as empty when nothing or something unreadable is stored', async () => {
    expect(await readServiceWishes()).toEqual([]);
    // Broken JSON makes `JSON.parse` throw inside `readServiceWishes`, which must answer with an
    // empty list instead of rejecting.
    await DeviceStorage.setItem(SERVICE_WISH_KEY, '{not json');
    expect(await readServiceWishes()).toEqual([]);
  });
});
