// Three fixed sample matters, drawn as an approval matter's detail. Contents are examples of the city.

export interface SampleMaterial {
  /**
   * Row number as text: material() turns 1 into '1'. The numbers are given by hand, so a material
   * added in the middle means renumbering those after it.
   */
  num: string;
  name: string;
  channel: string;
  gist: string;
  /**
   * typeNum and copyNum hold digits as text, so adding or comparing them as numbers needs a
   * conversion first.
   */
  typeNum: string;
  copyNum: string;
  load: string;
  tableType: string;
  demo: string;
  /**
   * May be empty: the third material of sample 2 has ''. Whatever draws it has to cope with a
   * blank.
   */
  remark: string;
}

/**
 * The functions below hand out the table's own objects, not copies. A caller that changed one
 * would change it for every later caller.
 */
export interface GovernmentSample {
  details: { title: string; value: string }[];
  conditions: string;
  materials: SampleMaterial[];
  /**
   * Null in sample 1, 2 and 3 in the other two, so null has to be handled apart from the numbers.
   */
  flow: number | null;
}

/**
 * The order is a contract: rows() pairs titles and values by position alone. Moving or inserting a
 * title shifts the values of all three samples, so their lists must change with it.
 */
const DETAIL_TITLES = [
  '项目名称',
  '业务名称',
  '事项编码',
  '权力来源',
  '职权类型',
  '行驶层级',
  '办理类型',
  '服务对象及领域',
  '法定时限',
  '承诺时限',
  '期限说明',
  '审批依据',
] as const;

/**
 * In sample 2 position 8 pairs '法定时限' with '20个工作日' and position 9 pairs '承诺时限' with '15个工作日'. A
 * list that is too short leaves '' in the last rows; values beyond the twelfth are dropped without
 * an error.
 */
const rows = (values: string[]) => DETAIL_TITLES.map((title, at) => ({ title, value: values[at] ?? '' }));

/**
 * Omit keeps `num` out of `fields`, so the spread after it cannot overwrite the number set here.
 */
const material = (num: number, fields: Omit<SampleMaterial, 'num'>): SampleMaterial => ({
  num: String(num),
  ...fields,
});

/**
 * Built once when the module loads. The keys are text, which is why the lookups below turn an id
 * into text first.
 */
const SAMPLES: Record<'1' | '2' | '3', GovernmentSample> = {
  '1': {
    details: rows([
      '城乡居民基本养老保险参保登记',
      '城乡居民养老保险参保登记',
      '330200-GG-0012-01',
      '法定本级行使',
      '公共服务',
      '区县级',
      '即办件',
      '自然人；社会保障',
      '无',
      '1个工作日',
      '材料齐全当场办结',
      '《国务院关于建立统一的城乡居民基本养老保险制度的意见》',
    ]),
    conditions:
      '年满16周岁（不含在校学生），非国家机关和事业单位工作人员及不属于职工基本养老保险制度覆盖范围的澜屿市户籍居民，可在户籍地参加城乡居民基本养老保险。',
    materials: [
      material(1, {
        name: '居民身份证或户口簿',
        channel: '申请人自备',
        gist: '《澜屿市城乡居民基本养老保险实施办法》第八条',
        typeNum: '1',
        copyNum: '0',
        load: '是',
        tableType: '无',
        demo: '无',
        remark: '验原件',
      }),
      material(2, {
        name: '城乡居民基本养老保险参保登记表',
        channel: '窗口领取或网上下载',
        gist: '《澜屿市城乡居民基本养老保险经办规程》',
        typeNum: '1',
        copyNum: '0',
        load: '是',
        tableType: '有',
        demo: '有',
        remark: '本人签字',
      }),
    ],
    flow: null,
  },
  '2': {
    details: rows([
      '残疾人两项补贴申请',
      '困难残疾人生活补贴和重度残疾人护理补贴',
      '330200-GG-0031-00',
      '法定本级行使',
      '行政给付',
      '乡镇（街道）级',
      '承诺件',
      '自然人；残疾人服务',
      '20个工作日',
      '15个工作日',
      '自受理之日起计算，公示期不计入',
      '《国务院关于全面建立困难残疾人生活补贴和重度残疾人护理补贴制度的意见》',
    ]),
    conditions:
      '具有澜屿市户籍，持有第二代残疾人证，属于最低生活保障家庭的残疾人可申请生活补贴；残疾等级为一、二级且需要长期照护的重度残疾人可申请护理补贴。',
    materials: [
      material(1, {
        name: '申请人居民身份证',
        channel: '申请人自备',
        gist: '《澜屿市残疾人两项补贴实施细则》第六条',
        typeNum: '1',
        copyNum: '1',
        load: '是',
        tableType: '无',
        demo: '无',
        remark: '验原件留复印件',
      }),
      material(2, {
        name: '中华人民共和国残疾人证',
        channel: '残联核发',
        gist: '《澜屿市残疾人两项补贴实施细则》第六条',
        typeNum: '1',
        copyNum: '1',
        load: '是',
        tableType: '无',
        demo: '无',
        remark: '第二代残疾人证',
      }),
      material(3, {
        name: '残疾人两项补贴申请审批表',
        channel: '窗口领取或网上下载',
        gist: '《澜屿市残疾人两项补贴实施细则》第七条',
        typeNum: '1',
        copyNum: '0',
        load: '是',
        tableType: '有',
        demo: '有',
        remark: '',
      }),
      material(4, {
        name: '委托代办授权书',
        channel: '申请人自备',
        gist: '《澜屿市残疾人两项补贴实施细则》第八条',
        typeNum: '1',
        copyNum: '0',
        load: '否',
        tableType: '有',
        demo: '无',
        remark: '委托他人代办时提供',
      }),
    ],
    flow: 2,
  },
  '3': {
    details: rows([
      '老年人优待证办理',
      '澜屿市老年人优待证申领',
      '330200-GG-0047-00',
      '法定本级行使',
      '公共服务',
      '乡镇（街道）级',
      '即办件',
      '自然人；养老服务',
      '无',
      '即时办结',
      '照片符合要求的当场制证',
      '《澜屿市老年人权益保障条例》',
    ]),
    conditions:
      '年满60周岁的澜屿市户籍老年人，以及在本市居住满一年的非本市户籍老年人，均可申领老年人优待证。',
    materials: [
      material(1, {
        name: '居民身份证',
        channel: '申请人自备',
        gist: '《澜屿市老年人优待证管理办法》第五条',
        typeNum: '1',
        copyNum: '0',
        load: '是',
        tableType: '无',
        demo: '无',
        remark: '验原件',
      }),
      material(2, {
        name: '近期一寸免冠彩色照片',
        channel: '申请人自备',
        gist: '《澜屿市老年人优待证管理办法》第五条',
        typeNum: '1',
        copyNum: '0',
        load: '是',
        tableType: '无',
        demo: '有',
        remark: '白色背景',
      }),
    ],
    flow: 3,
  },
};

/** The sample that `id` names (1, 2 or 3, as a number or as text); null for any other. */
export function governmentSample(id: unknown): GovernmentSample | null {
  // Number 2, '2' and ' 2 ' all become '2'; null and undefined become '', which matches no sample.
  // '02' stays as it is and finds nothing.
  const key = String(id ?? '').trim();
  // The comparisons narrow `key` to the table's key type, and they keep a text such as 'toString'
  // from finding an inherited property of the object.
  return key === '1' || key === '2' || key === '3' ? SAMPLES[key] : null;
}

/** The conditions text: that of sample 1 or 2 when named, otherwise sample 3's. */
export function sampleConditions(id: unknown): string {
  // The same normalising as in governmentSample, so both functions agree on what counts as 1 or 2.
  const key = String(id ?? '').trim();
  // '3', null and 'x' all end at sample 3 here, while governmentSample answers null for the last
  // two.
  return key === '1' || key === '2' ? SAMPLES[key].conditions : SAMPLES['3'].conditions;
}
