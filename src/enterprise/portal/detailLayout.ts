// What the item detail shows for each kind of record: its title, how the record is fetched, and the blocks
// of its body. Values are the platform's texts as sent; a missing one leaves the place after its label empty.
import ApiPaths from '../../core/ApiPaths';
import {
  getArticle,
  getRecordById,
  getServeData,
  text,
  type PortalPagePath,
  type PortalRecord,
  type PortalServeDetail,
} from './api';
import { DetailKind } from './serviceList';

export type DetailBlock =
  | { kind: 'heading'; title: string; info?: string[] }
  | { kind: 'section'; title: string; rows: [label: string, value: string][] }
  | { kind: 'paragraph'; text: string }
  | { kind: 'html'; html: string };

export interface DetailKindSpec {
  title: string;
  /**
   * Fetches the record and lays it out; no blocks when the reply holds no record (the page stays empty under
   * its title, whatever the kind). Rejects when no reply came.
   */
  load(id: string): Promise<DetailBlock[]>;
}

function rows(record: PortalRecord, fields: [label: string, field: string][]): [string, string][] {
  return fields.map(([label, field]) => [label, text(record[field])]);
}

const joined = (record: PortalRecord, first: string, second: string, between: string) =>
  `${text(record[first])}${between}${text(record[second])}`;

export function institutionBlocks(org: PortalRecord): DetailBlock[] {
  return [
    {
      kind: 'section',
      title: '机构信息',
      rows: rows(org, [
        ['机构名称', 'ua0031'],
        ['机构性质', 'ua0012_dictText'],
        ['所属行业', 'ua0014_dictText'],
        ['所在地址', 'ua0009'],
        ['公司网址', 'ua0008'],
      ]),
    },
    {
      kind: 'section',
      title: '联系方式',
      rows: rows(org, [
        ['联系人', 'ua0032'],
        ['电话', 'ua0033'],
        ['传真', 'ua0007'],
        ['邮箱', 'ua0034'],
      ]),
    },
    { kind: 'section', title: '机构简介', rows: [] },
    { kind: 'paragraph', text: text(org.ua0018) },
  ];
}

const isRecord = (value: unknown): value is PortalRecord => !!value && typeof value === 'object';

/** The service's institution shows its nature and industry in words as the service view sends them. */
export function serviceBlocks(detail: PortalServeDetail | null | undefined): DetailBlock[] {
  const blocks: DetailBlock[] = [];
  const { jg, fw } = isRecord(detail) ? detail : {};
  if (isRecord(jg)) {
    blocks.push({
      kind: 'section',
      title: '机构信息',
      rows: rows(jg, [
        ['机构名称', 'ua0031'],
        ['机构性质', 'ua0002'],
        ['所属行业', 'ua0014'],
        ['所在地址', 'ua0009'],
        ['公司网址', 'ua0008'],
      ]),
    });
  }
  if (isRecord(fw)) {
    blocks.push(
      {
        kind: 'section',
        title: '联系我们',
        rows: rows(fw, [
          ['联系人', 'sp0003'],
          ['电话', 'sp0004'],
          ['邮箱', 'sp0005'],
        ]),
      },
      {
        kind: 'section',
        title: '服务详情',
        rows: [
          ...rows(fw, [
            ['机构名称', 'sp0021'],
            ['服务项目', 'sp0001'],
            ['收费标准', 'sp0011'],
          ]),
          ['服务类别', joined(fw, 'sp0032', 'sp0017', '-')],
          ...rows(fw, [
            ['发布日期', 'sp0024'],
            ['服务次数', 'sp0015'],
            ['服务介绍', 'sp0013'],
            ['服务流程', 'sp0029'],
          ]),
        ],
      },
    );
  }
  return blocks;
}

/** The three policy kinds by the tab they come from: request, field prefix, third item of the info line. */
export const POLICY_KINDS: readonly { title: string; path: PortalPagePath; prefix: string; third: string }[] =
  [
    { title: '最新政策', path: ApiPaths.GET_Policy_Page, prefix: 'pf', third: 'pf0014' },
    { title: '申报通知', path: ApiPaths.GET_Inform_Page, prefix: 'pp', third: 'pp0008' },
    { title: '政策解读', path: ApiPaths.GET_Read_Page, prefix: 'bp', third: 'bp0008' },
  ];

export function policyBlocks(type: number, policy: PortalRecord): DetailBlock[] {
  const { prefix, third } = POLICY_KINDS[type];
  return [
    {
      kind: 'heading',
      title: text(policy[`${prefix}0001`]),
      info: [text(policy[`${prefix}0012`]), text(policy[`${prefix}0013_dictText`]), text(policy[third])],
    },
    { kind: 'html', html: text(policy[`${prefix}0002`]) },
  ];
}

export function activityBlocks(activity: PortalRecord): DetailBlock[] {
  return [
    { kind: 'heading', title: text(activity.ba0001) },
    {
      kind: 'section',
      title: '',
      rows: [
        ...rows(activity, [
          ['活动类别', 'ba0012_dictText'],
          ['主办单位', 'ba0013'],
          ['承办单位', 'ba0014'],
        ]),
        ['活动日期', joined(activity, 'ba0006', 'ba0007', '至')],
        ...rows(activity, [
          ['联系人', 'ba0015'],
          ['联系电话', 'ba0016'],
          ['活动地址', 'ba0009'],
        ]),
      ],
    },
    { kind: 'section', title: '活动内容', rows: [] },
    { kind: 'html', html: text(activity.ba0002) },
  ];
}

export function articleBlocks(article: PortalRecord): DetailBlock[] {
  return [
    { kind: 'heading', title: text(article.ef0001), info: [text(article.ef0011), text(article.ef0007)] },
    { kind: 'html', html: text(article.ef0002) },
  ];
}

function byIdFrom(path: PortalPagePath, layout: (record: PortalRecord) => DetailBlock[]) {
  return async (id: string): Promise<DetailBlock[]> => {
    const record = await getRecordById(path, id);
    return record ? layout(record) : [];
  };
}

/** A whole number given as a number or as its digits; null for anything else. */
export function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/** The detail of `serviceListType` (and, for policies, `type`); null when either is not one the app knows. */
export function detailKindSpec(serviceListType: unknown, type?: unknown): DetailKindSpec | null {
  switch (wholeNumber(serviceListType)) {
    case DetailKind.institution:
      return { title: '机构详情', load: byIdFrom(ApiPaths.GET_Org_Page, institutionBlocks) };
    case DetailKind.service:
      return { title: '服务详情', load: async (id) => serviceBlocks(await getServeData(id)) };
    case DetailKind.policy: {
      const policyType = wholeNumber(type);
      if (policyType === null || !POLICY_KINDS[policyType]) return null;
      return {
        title: '政策详情',
        load: byIdFrom(POLICY_KINDS[policyType].path, (record) => policyBlocks(policyType, record)),
      };
    }
    case DetailKind.activity:
      return { title: '活动详情', load: byIdFrom(ApiPaths.GET_Activi_Page, activityBlocks) };
    case DetailKind.article:
      return {
        title: '资讯详情',
        load: async (id) => {
          const article = (await getArticle(id))?.result;
          return isRecord(article) ? articleBlocks(article) : [];
        },
      };
    default:
      return null;
  }
}
