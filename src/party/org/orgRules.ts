import { AppConfig } from '../../core/config';
import type { RouteName } from '../../core/navigation';
import { codeOf, type CascadeNode } from '../records';
import type { ListMove, ListStatusEntry, RegionItem } from './api';

// The community side's rules as data: what each status offers, where a card leads, the filter's values,
// the service address's parts and the form's checks.

export type CardButton =
  | { key: ListMove; title: string; primary: boolean }
  | { key: 'invite' | 'confirm'; title: string; primary: boolean };

export interface StatusMoves {
  grey: boolean;
  buttons: CardButton[];
}

const RELEASE: CardButton = { key: 'release', title: '发布', primary: true };

/** The whole of the community's choice on a card, by `serStatus`. */
export const STATUS_MOVES: Record<number, StatusMoves> = {
  0: { grey: false, buttons: [RELEASE] },
  1: {
    grey: false,
    buttons: [
      { key: 'withdraw', title: '撤回', primary: false },
      { key: 'invite', title: '邀请党员', primary: true },
    ],
  },
  2: { grey: false, buttons: [{ key: 'confirm', title: '确认', primary: true }] },
  3: { grey: true, buttons: [] },
  4: { grey: false, buttons: [{ key: 'reRelease', title: '再次发布', primary: true }] },
  5: { grey: true, buttons: [] },
};

export function movesOf(status: unknown): StatusMoves {
  const code = codeOf(status);
  return code !== undefined && Object.hasOwn(STATUS_MOVES, code)
    ? STATUS_MOVES[code]
    : { grey: false, buttons: [] };
}

/** What each move asks and tells; publishing and re-publishing differ only in their path. */
export const MOVE_TEXT: Record<ListMove, { ask: string; done: string }> = {
  release: { ask: '确认发布？', done: '清单发布成功' },
  reRelease: { ask: '确认发布？', done: '清单发布成功' },
  withdraw: { ask: '确认撤回？', done: '清单撤回成功' },
};

export type CardTarget =
  | { route: Extract<RouteName, 'ServiceListAddPage'>; params: { id: string } }
  | {
      route: Extract<RouteName, 'CommunityServiceConfirmPage' | 'CommunityServiceDetailPage'>;
      params: { id: string };
    }
  | {
      route: Extract<RouteName, 'CommunityServiceCompletedPage'>;
      params: { id: string; pageType: 'community' };
    };

/** The screen a card opens for its status. */
export function cardTarget(status: unknown, id: string): CardTarget {
  switch (codeOf(status)) {
    case 0:
    case 4:
      return { route: 'ServiceListAddPage', params: { id } };
    case 2:
      return { route: 'CommunityServiceConfirmPage', params: { id } };
    case 3:
      return { route: 'CommunityServiceCompletedPage', params: { id, pageType: 'community' } };
    default:
      return { route: 'CommunityServiceDetailPage', params: { id } };
  }
}

/** A filter entry's picker value: the code, "_" and the server's name. */
export const statusValue = (entry: ListStatusEntry) => `${entry.status}_${entry.statusName ?? ''}`;

/** The code sent as `argSerListStatus`: the whole number in front of the value; '' without a filter. */
export function statusCodeOf(value: string | undefined): number | '' {
  const match = /^(\d+)_/.exec(value ?? '');
  return match ? Number(match[1]) : '';
}

export const statusLabelOf = (value: string) => value.slice(value.indexOf('_') + 1);

const homePrefix = () => `${AppConfig.homeProvinceName}-${AppConfig.homeCityName}-`;

/** The address sent: the region text, "-" and the detail. */
export const composeAddress = (regionName: string, detail: string) => `${regionName}-${detail}`;

export interface AddressParts {
  regionIdList: string[];
  regionName: string;
  detail: string;
}

/** Cuts a stored address at its first three "-": the region's three names and the detail, kept whole. */
export function parseAddress(serAddress: string): AddressParts {
  const pieces = serAddress.split('-');
  // Without a region in front, the whole text is the detail.
  if (pieces.length < 4) return { regionIdList: [], regionName: '', detail: serAddress };
  const regionIdList = pieces.slice(0, 3);
  return { regionIdList, regionName: regionIdList.join('-'), detail: pieces.slice(3).join('-') };
}

/** The region text of a picked path of names: province, city and the district picked last. */
export function regionChoice(path: string[]): Omit<AddressParts, 'detail'> {
  return { regionIdList: path, regionName: `${homePrefix()}${path[path.length - 1] ?? ''}` };
}

/** Province, city and the districts of the region list, each named by its own name. */
export function regionCascade(items: RegionItem[]): CascadeNode[] {
  const districts = items
    .filter((item) => typeof item?.areaName === 'string')
    .map((item) => ({ ...item, label: item.areaName, value: item.areaName }));
  const city = { label: AppConfig.homeCityName, value: AppConfig.homeCityName, children: districts };
  return [{ label: AppConfig.homeProvinceName, value: AppConfig.homeProvinceName, children: [city] }];
}

export interface ServiceListForm {
  id: string;
  serTitle: string;
  serType: string;
  regionName: string;
  regionIdList: string[];
  /** The detail address, without the region. */
  serAddress: string;
  serTarget: string;
  serTime: Date | null;
  personNum: string | number;
  serContent: string;
  dockEmpl: string;
  dockPosi: string;
  dockPhone: string;
}

/** No value or empty text; a 0 from the server counts as empty, a typed "0" does not. */
const isBlank = (value: unknown) => value === undefined || value === null || value === '' || value === 0;

/** The presence checks in the form's order. */
export const FORM_CHECKS: [field: keyof ServiceListForm, message: string][] = [
  ['serTitle', '请输入项目标题'],
  ['serType', '请输选择服务类型'],
  ['regionName', '请选择地址行政区'],
  ['serAddress', '请填写街路、小区等详细地址'],
  ['serTarget', '请输入服务对象'],
  ['serTime', '请选择服务时间'],
  ['personNum', '请输入需要人数'],
  ['serContent', '请输入服务内容'],
  ['dockEmpl', '请输入对接人'],
  ['dockPosi', '请输入对接人职务'],
  ['dockPhone', '请输入联系电话'],
];

/** The first check the form fails, or null when it may be saved. */
export function formProblem(form: ServiceListForm, now: Date): string | null {
  for (const [field, message] of FORM_CHECKS) if (isBlank(form[field])) return message;
  if (!form.serTime || form.serTime.getTime() <= now.getTime()) return '服务时间不能小于当前时间';
  return null;
}
