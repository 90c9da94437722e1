/*
 * Checks the whole way from a kind and type to the laid-out body: detailKindSpec picks the spec,
 * its load sends a request to a mocked server, and the resulting blocks are flattened to lines and
 * compared with the expected ones. Because real loaders run, the cases cover the request, the id
 * check and the field choice together. Further cases cover the kinds and types that must give no
 * spec, and the title of each kind.
 */
import ApiPaths from '../../core/ApiPaths';
import NetUtil from '../../core/NetUtil';
import { mockFetch, type FetchMock } from '../../test/fetchMock';
import { detailKindSpec, type DetailBlock } from './detailLayout';

// Fictitious platform records, with the gaps the platform leaves: a missing `_dictText`, a missing category.
const ORG = {
  id: 'ORG0101',
  ua0031: '澜屿市科技创新服务中心',
  ua0032: '郑清和',
  ua0033: '0589-87600001',
  ua0009: '沧溟省澜屿市海曙区示例路10号',
  ua0002: '事业单位',
  ua0014: 'M',
  ua0014_dictText: '科学研究和技术服务业',
  ua0008: 'www.kc.example.cn',
  ua0007: '0589-87600002',
  ua0034: 'kc@example.cn',
  ua0018: '为科技型中小企业提供成果转化和知识产权服务。',
};
/**
 * sp0032 and sp0017 are both left out, so the joined category comes down to its bare separator,
 * "-".
 */
const SERVE = {
  id: 'SRV0101',
  sp0001: '知识产权贯标辅导',
  sp0003: '韩若溪',
  sp0004: '0589-87600003',
  sp0005: 'ip@example.cn',
  sp0021: '澜屿市科技创新服务中心',
  sp0011: '免费',
  sp0015: '12',
  sp0013: '帮助企业建立知识产权管理体系。',
  sp0029: '1.预约；2.诊断；3.辅导。',
  sp0024: '2025-10-09',
};
/**
 * Carries pf and bp fields side by side with different values, so a layout that read the wrong
 * prefix would show the other text and fail its case.
 */
const POLICY = {
  id: 'BP0101',
  pf0001: '最新政策的标题',
  pf0012: '2025-11-02',
  pf0013_dictText: '市级',
  pf0014: '澜政发〔2025〕3号',
  pf0002: '<p>最新政策正文</p>',
  bp0001: '一图读懂研发费用补助',
  bp0011: '补助细则要点',
  bp0012: '2025-11-20',
  bp0013_dictText: '省级',
  bp0008: '澜屿市科学技术局',
  bp0002: '<p>解读正文</p>',
};
/**
 * ba0020 is the title ActivityEntry shows in the list, while the detail's heading reads ba0001;
 * the two differ here so that a mix-up shows.
 */
const ACTIVITY = {
  id: 'ACT0101',
  ba0020: '列表里的短标题',
  ba0001: '2025年澜屿市数字化转型沙龙',
  ba0006: '2025-12-09 14:00',
  ba0007: '2025-12-09 17:00',
  ba0012_dictText: '信息化服务',
  ba0009: '澜屿市会展中心B馆',
  ba0013: '澜屿市经济和信息化局',
  ba0014: '澜屿市软件行业协会',
  ba0015: '沈知远',
  ba0016: '0589-87600004',
  ba0002: '<p>活动议程</p>',
};
/**
 * The article request returns this record directly as result, not inside a page, so its case wraps
 * it without page().
 */
const ARTICLE = {
  id: 'ART0101',
  ef0001: '澜屿港集装箱吞吐量创新高',
  ef0011: '澜屿日报',
  ef0007: '2025-11-30 10:00',
  ef0002: '<p>正文</p>',
};

/**
 * Called with no arguments it gives an empty records array, the case where getRecordById finds no
 * first record and load ends with no blocks.
 */
const page = (...records: object[]) => ({
  success: true,
  result: { records, total: records.length },
});

/** A body as lines: "# heading | info…", "## section", "label: value", "¶ text", "<html>". */
function lines(blocks: DetailBlock[]): string[] {
  // Empty values stay visible: a row without a value becomes its label, a colon and a space, and a
  // section without a title becomes "## ". The expected lists rely on these trailing spaces, so an
  // editor that trims them breaks the tests.
  return blocks.flatMap((block) => {
    switch (block.kind) {
      case 'heading':
        return [`# ${[block.title, ...(block.info ?? [])].join(' | ')}`];
      case 'section':
        return [`## ${block.title}`, ...block.rows.map(([label, value]) => `${label}: ${value}`)];
      case 'paragraph':
        return [`¶ ${block.text}`];
      case 'html':
        return [block.html];
    }
  });
}

let server: FetchMock;
// A new mock for every test keeps server.sent to that test's own requests; the check for exactly
// one request below depends on it.
beforeEach(() => {
  server = mockFetch(NetUtil.server);
});

describe('detail layouts by kind', () => {
  // Some kinds and types are given as digit strings, such as '2', to cover wholeNumber's second
  // branch. The two institution cases differ in source fields: kind 1 reads the nature from
  // ua0012_dictText, which ORG lacks, and so shows a blank, while the service case reads ua0002
  // and shows "事业单位".
  it.each([
    {
      name: 'an institution, its missing nature left blank and its industry in words',
      kind: 1,
      path: ApiPaths.GET_Org_Page,
      reply: page(ORG),
      id: 'ORG0101',
      expected: [
        '## 机构信息',
        '机构名称: 澜屿市科技创新服务中心',
        '机构性质: ',
        '所属行业: 科学研究和技术服务业',
        '所在地址: 沧溟省澜屿市海曙区示例路10号',
        '公司网址: www.kc.example.cn',
        '## 联系方式',
        '联系人: 郑清和',
        '电话: 0589-87600001',
        '传真: 0589-87600002',
        '邮箱: kc@example.cn',
        '## 机构简介',
        '¶ 为科技型中小企业提供成果转化和知识产权服务。',
      ],
    },
    {
      name: 'a service with its institution, the category a lone "-" when both parts are missing',
      kind: '2',
      path: ApiPaths.GET_Serve_Data,
      reply: { jg: { ...ORG, ua0014: '科学研究和技术服务业' }, fw: SERVE },
      id: 'SRV0101',
      expected: [
        '## 机构信息',
        '机构名称: 澜屿市科技创新服务中心',
        '机构性质: 事业单位',
        '所属行业: 科学研究和技术服务业',
        '所在地址: 沧溟省澜屿市海曙区示例路10号',
        '公司网址: www.kc.example.cn',
        '## 联系我们',
        '联系人: 韩若溪',
        '电话: 0589-87600003',
        '邮箱: ip@example.cn',
        '## 服务详情',
        '机构名称: 澜屿市科技创新服务中心',
        '服务项目: 知识产权贯标辅导',
        '收费标准: 免费',
        '服务类别: -',
        '发布日期: 2025-10-09',
        '服务次数: 12',
        '服务介绍: 帮助企业建立知识产权管理体系。',
        '服务流程: 1.预约；2.诊断；3.辅导。',
      ],
    },
    {
      name: 'a service of no listed institution',
      kind: 2,
      path: ApiPaths.GET_Serve_Data,
      reply: { fw: { sp0032: '融资服务', sp0017: '贷款担保' } },
      id: 'SRV0102',
      expected: [
        '## 联系我们',
        '联系人: ',
        '电话: ',
        '邮箱: ',
        '## 服务详情',
        '机构名称: ',
        '服务项目: ',
        '收费标准: ',
        '服务类别: 融资服务-贷款担保',
        '发布日期: ',
        '服务次数: ',
        '服务介绍: ',
        '服务流程: ',
      ],
    },
    { name: 'an unknown service', kind: 2, path: ApiPaths.GET_Serve_Data, reply: {}, id: 'X', expected: [] },
    {
      name: 'a latest policy, its document number third',
      kind: 3,
      type: 0,
      path: ApiPaths.GET_Policy_Page,
      reply: page({ ...POLICY, id: 'PF0101' }),
      id: 'PF0101',
      expected: ['# 最新政策的标题 | 2025-11-02 | 市级 | 澜政发〔2025〕3号', '<p>最新政策正文</p>'],
    },
    {
      name: 'an interpretation from its own request, with the field 0008 third',
      kind: '3',
      type: '2',
      path: ApiPaths.GET_Read_Page,
      reply: page(POLICY),
      id: 'BP0101',
      expected: ['# 一图读懂研发费用补助 | 2025-11-20 | 省级 | 澜屿市科学技术局', '<p>解读正文</p>'],
    },
    {
      name: 'an activity: its own heading, dates joined by "至"',
      kind: 4,
      path: ApiPaths.GET_Activi_Page,
      reply: page(ACTIVITY),
      id: 'ACT0101',
      expected: [
        '# 2025年澜屿市数字化转型沙龙',
        '## ',
        '活动类别: 信息化服务',
        '主办单位: 澜屿市经济和信息化局',
        '承办单位: 澜屿市软件行业协会',
        '活动日期: 2025-12-09 14:00至2025-12-09 17:00',
        '联系人: 沈知远',
        '联系电话: 0589-87600004',
        '活动地址: 澜屿市会展中心B馆',
        '## 活动内容',
        '<p>活动议程</p>',
      ],
    },
    {
      name: 'an article, its time without "发布"',
      kind: 5,
      path: ApiPaths.GET_Qurey,
      reply: { success: true, result: ARTICLE },
      id: 'ART0101',
      expected: ['# 澜屿港集装箱吞吐量创新高 | 澜屿日报 | 2025-11-30 10:00', '<p>正文</p>'],
    },
    {
      name: 'an article the platform does not know',
      kind: 5,
      path: ApiPaths.GET_Qurey,
      reply: { success: false, result: null, errCode: '5008', errMessage: '资讯不存在' },
      id: 'ART0999',
      expected: [],
    },
    {
      name: 'a page whose first record is another one (a platform that ignored the id)',
      kind: 1,
      path: ApiPaths.GET_Org_Page,
      reply: page({ ...ORG, id: 'ORG0001' }, ORG),
      id: 'ORG0101',
      expected: [],
    },
    {
      name: 'an empty page',
      kind: 4,
      path: ApiPaths.GET_Activi_Page,
      reply: page(),
      id: 'ACT0999',
      expected: [],
    },
    {
      name: 'a page without any result',
      kind: 3,
      type: 1,
      path: ApiPaths.GET_Inform_Page,
      reply: { success: false, errCode: 500 },
      id: 'PP0101',
      expected: [],
    },
  ])('$name', async ({ kind, type, path, reply, id, expected }) => {
    // The reply has to be registered before load runs, since load sends its request at once.
    server.reply(path, reply);
    const spec = detailKindSpec(kind, type);
    // Fails with a clear message when the kind is unknown, and backs the non-null assertion on the
    // next line.
    expect(spec).not.toBeNull();
    expect(lines(await spec!.load(id))).toEqual(expected);
    // The id alone travels: no page number, no page size.
    expect(server.sent.map((sent) => sent.path)).toEqual([`${path}?id=${id}`]);
  });

  // Kinds 0 and 6 are whole numbers that match no case, while 'policy' and 1.5 already become null
  // in wholeNumber. For policies, '-1' and '' fail the digits test, and 3 is a valid number but
  // lies past the last index of POLICY_KINDS, which is 2.
  it.each([
    ['kind 0', 0, undefined],
    ['kind 6', 6, undefined],
    ['a kind that is no number', 'policy', undefined],
    ['a kind with decimals', 1.5, undefined],
    ['a policy without its type', 3, undefined],
    ['a policy of type 3', 3, 3],
    ['a policy of type -1', 3, '-1'],
    ['a policy of an empty type', 3, ''],
  ])('%s has no detail', (_name, kind, type) => {
    expect(detailKindSpec(kind, type)).toBeNull();
  });

  it('titles each kind', () => {
    // Only the policy needs a type to get a spec at all. No load is called, so this test needs no
    // replies.
    const kinds: [unknown, unknown?][] = [[1], [2], [3, 0], [4], [5]];
    expect(kinds.map(([kind, type]) => detailKindSpec(kind, type)?.title)).toEqual([
      '机构详情',
      '服务详情',
      '政策详情',
      '活动详情',
      '资讯详情',
    ]);
  });
});
