// Records of the enterprise screens' tests (imported by tests only).
import type { DemsupRecord } from './api';

/** Record `n` of a kind, owned by user 1201 and on shelf unless changed. */
export function demsupRecord(n: number, change: Partial<DemsupRecord> = {}): DemsupRecord {
  return {
    id: String(8830000 + n),
    title: `数控机床加工产能第${n}批`,
    demsupInfo: '五轴加工中心十台，可承接小批量定制加工。',
    linkEmplName: '苏景行',
    phone: '13800001201',
    imgs: [
      {
        url: `http://127.0.0.1:8080/static/img/enterprise/gear${n}.png`,
        fsUri: `/static/img/enterprise/gear${n}.png`,
        sysFsId: `F${n}`,
      },
    ],
    comName: '澜屿启航智能装备有限公司',
    createTime: '2025-11-02 09:30:00',
    checkTime: '2025-11-03 10:00:00',
    checkStatus: 2,
    checkReason: '',
    demsupType: 1,
    createBy: '1201',
    ...change,
  };
}

export const demsupRecords = (from: number, count: number, change: Partial<DemsupRecord> = {}) =>
  Array.from({ length: count }, (_, i) => demsupRecord(from + i, change));

export const pageReply = (records: DemsupRecord[]) => ({
  success: true,
  result: { records, total: 99, size: 10, current: 1, pages: 10 },
});
