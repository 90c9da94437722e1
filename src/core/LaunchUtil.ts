import LinkingPlatform from '../platform/linking';
import MiniProgram from '../platform/miniProgram';
import ApiPaths from './ApiPaths';
import { AppConfig } from './config';
import type { ServiceTile, UserRecord } from './store/types';
import CommonUtil from './CommonUtil';
import { enterpriseOrPrompt, isLoggedIn, verifiedOrNameAuth } from './gates';
import NavigationUtil from './NavigationUtil';
import NetUtil, { encodeQueryComponent } from './NetUtil';
import { request, showFailure, unusable } from './request';
import ToastUtil from './ToastUtil';

export const GET_CODE_PATH = ApiPaths.GET_CODE;
export const CORPORATE_BUTLER_PATH = ApiPaths.CORPORATE_BUTLER;
export const ALIPAY_UTILITY_BILLS = 'alipays://platformapi/startapp?appId=20000193';
export const ALIPAY_PHONE_BILL = 'alipays://platformapi/startapp?appId=20000987';

/** The launch record a mini-program tile carries in `contDesc3`, as JSON. */
export interface MiniProgramRecord {
  appid?: string;
  userName?: string;
  miniProgramType?: number | string;
  path?: string;
  params?: string;
}

interface HandOverCode {
  code?: string;
  key?: string;
}

const WITH_BACK = { hasBackBtn: true };

const byIdOrName =
  (id: string, ...names: string[]) =>
  (tile: ServiceTile): boolean =>
    tile.id === id || names.includes(String(tile.contName));

const BILL_IDS = ['734513421864665088', '734513549153402880', '734513301391671296', '734513765919227904'];
const BILL_NAMES = ['电费', '煤气费', '水费', '采暖费'];

interface Rule {
  matches(tile: ServiceTile): boolean;
  /** Checks before the tags' gate; false stops the launch. */
  precheck?(userInfo: UserRecord): boolean;
  /** Mini-programs open without the tags' gate. */
  ungated?: boolean;
  open(tile: ServiceTile): void | Promise<void>;
  /** The app's own screen that `open` shows, where it shows one. */
  route?: string | ((tile: ServiceTile) => string);
}

// Tried in order; the first that matches decides, also when its gate refuses.
const RULES: Rule[] = [
  {
    matches: (tile) => tile.contName === '特色服务详情',
    open: (tile) => NavigationUtil.goPage({ title: tile.struName, id: tile.struCode }, 'ServiceDetails'),
    route: 'ServiceDetails',
  },
  {
    matches: (tile) => tile.contName === '公积金',
    open: () => NavigationUtil.goPage(WITH_BACK, 'AccumulationFund'),
    route: 'AccumulationFund',
  },
  {
    matches: (tile) => tile.contName === '更多' && tile.link === 'goMore',
    open: () => NavigationUtil.goPage(WITH_BACK, 'AppManagerPage'),
    route: 'AppManagerPage',
  },
  {
    matches: byIdOrName('755381922451947520', '企业服务'),
    open: () => NavigationUtil.goPage({}, 'EnterpriseService'),
    route: 'EnterpriseService',
  },
  {
    matches: (tile) => tile.parent === '企业服务' && CommonUtil.isNotEmpty(tile.path),
    open: (tile) => NavigationUtil.goPage(WITH_BACK, String(tile.path)),
    route: (tile) => String(tile.path),
  },
  {
    matches: byIdOrName('734510810855899136', '企业供需'),
    open: () => NavigationUtil.goPage({}, 'EntpSupDemaPage'),
    route: 'EntpSupDemaPage',
  },
  {
    matches: byIdOrName('734512539064336384', '行政审批'),
    open: () => NavigationUtil.goPage(WITH_BACK, 'ApprovalMainPage'),
    route: 'ApprovalMainPage',
  },
  {
    matches: byIdOrName('756133961599549440', '智慧养老'),
    open: () => NavigationUtil.goPage(WITH_BACK, 'PensionPage'),
    route: 'PensionPage',
  },
  {
    matches: byIdOrName('734510924269879296', '企业呼'),
    precheck: enterpriseCallAllowed,
    open: () => NavigationUtil.goPage({}, 'EnterpriseCallPage'),
    route: 'EnterpriseCallPage',
  },
  {
    matches: (tile) => BILL_IDS.includes(String(tile.id)) || BILL_NAMES.includes(String(tile.contName)),
    open: () => payWithAlipay(ALIPAY_UTILITY_BILLS),
  },
  { matches: byIdOrName('734513648793288704', '电话费'), open: () => payWithAlipay(ALIPAY_PHONE_BILL) },
  { matches: (tile) => CommonUtil.isNotEmpty(tile.link), open: openWebApp, route: 'WebViewPage' },
  { matches: (tile) => tile.contDesc2 === 'miniProgram', ungated: true, open: openMiniProgram },
];

/** The enterprise call needs a verified user with an enterprise, whatever the tile's tags say. */
function enterpriseCallAllowed(userInfo: UserRecord): boolean {
  return verifiedOrNameAuth(userInfo) && enterpriseOrPrompt(userInfo);
}

async function payWithAlipay(url: string): Promise<void> {
  if (!(await LinkingPlatform.canOpenURL('alipays://'))) {
    ToastUtil.info('请先安装支付宝');
    return;
  }
  await LinkingPlatform.openURL(url);
}

/**
 * The partner's address with the sign-on query behind it. Every value is percent-encoded, so a code or
 * id cannot add parameters of its own. The result carries one-time secrets: it is never logged.
 */
export function handOverUrl(link: string, appId: string, answer: HandOverCode): string {
  const query = [
    ['appKey', AppConfig.ssoAppKey],
    ['code', answer.code],
    ['appId', appId],
    ['key', answer.key],
  ]
    .map(([name, value]) => `${name}=${encodeQueryComponent(String(value ?? ''))}`)
    .join('&');
  return `${link}${link.includes('?') ? '&' : '?'}${query}`;
}

async function openWebApp(tile: ServiceTile): Promise<void> {
  if (tile.contName === '企业管家') {
    // The check's answer is its `result` alone, whatever `success` says, and only `true` opens the link.
    const check = await request(() => NetUtil.get<boolean>(ApiPaths.CORPORATE_BUTLER));
    if (check.status === 'failed' || check.status === 'expired') return;
    if (check.reply.result !== true) {
      ToastUtil.info('无权访问企业管家功能，请联系管理员');
      return;
    }
  }
  const link = String(tile.link);
  if (!String(tile.contAbs ?? '').includes('third_app')) {
    NavigationUtil.goPage({ title: tile.contName, url: link }, 'WebViewPage');
    return;
  }
  const appId = String(tile.contDesc3 ?? '');
  const outcome = await request(() => NetUtil.get<HandOverCode>(ApiPaths.GET_CODE, { appId }));
  // A success without a code would hand the partner "code=" and a broken login.
  if (outcome.status !== 'ok' || CommonUtil.isEmpty(outcome.result?.code)) {
    return showFailure(unusable(outcome));
  }
  const url = handOverUrl(link, appId, outcome.result ?? {});
  NavigationUtil.goPage({ title: tile.contName, url }, 'WebViewPage');
}

function launchRecord(text: unknown): MiniProgramRecord {
  if (typeof text !== 'string') return {};
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? value : {};
  } catch {
    return {};
  }
}

function openMiniProgram(tile: ServiceTile): Promise<void> {
  const record = launchRecord(tile.contDesc3);
  return LaunchUtil.GoSmallRoutine(
    record.appid,
    record.userName,
    record.miniProgramType,
    record.path,
    record.params,
  );
}

/** The mini-program type: 0, 1 or 2, as a number or as its digit; null for anything else. */
export function miniProgramTypeOf(value: unknown): number | null {
  if (value === 0 || value === 1 || value === 2) return value;
  if (value === '0' || value === '1' || value === '2') return Number(value);
  return null;
}

export default class LaunchUtil {
  /**
   * Opens what a service tile stands for, behind the login and the tile's access tags. Settles when the
   * hand-off is done; failures end in a toast or, for an expired login, in the client's one alert.
   */
  /** The app's own screen a tile opens, where it opens one (its code can load before the tap). */
  static screenOf(tile: ServiceTile): string | undefined {
    const route = RULES.find((candidate) => candidate.matches(tile))?.route;
    return typeof route === 'function' ? route(tile) : route;
  }

  static jump(tile: ServiceTile, isLogin: boolean, userInfo: UserRecord): Promise<void> {
    if (!isLoggedIn({ isLogin, userInfo })) {
      NavigationUtil.goPage({}, 'LoginPage');
      return Promise.resolve();
    }
    const rule = RULES.find((candidate) => candidate.matches(tile));
    if (!rule) {
      NavigationUtil.goPage({}, 'DefBuildingPage');
      return Promise.resolve();
    }
    if (rule.precheck && !rule.precheck(userInfo)) return Promise.resolve();
    if (!rule.ungated && !CommonUtil.menuPurview(tile.contAbs, userInfo)) return Promise.resolve();
    // Transport failures have had the client's toast; nothing more to say here.
    return Promise.resolve()
      .then(() => rule.open(tile))
      .catch(() => {});
  }

  /** Hands over to a mini-program of the messaging app; each failed check ends in its own message. */
  static async GoSmallRoutine(
    appid: unknown,
    userName: unknown,
    miniProgramType: unknown,
    path: unknown,
    params: unknown,
  ): Promise<void> {
    if (CommonUtil.isEmpty(appid)) return void ToastUtil.info('移动应用id不存在');
    if (CommonUtil.isEmpty(userName)) return void ToastUtil.info('小程序原始id不存在');
    const type = miniProgramTypeOf(miniProgramType);
    if (type === null) return void ToastUtil.info('小程序类型不正确');
    const registered = await MiniProgram.registerApp(AppConfig.weChatAppId || String(appid), 'universalLink');
    const installed = await MiniProgram.isWechatInstalled();
    if (!registered || !installed) return void ToastUtil.info('请确认是否注册或手机是否存在微信');
    MiniProgram.launchMiniProgram({
      userName: String(userName),
      miniProgramType: type,
      path: `${path ?? ''}${params ?? ''}`,
    });
  }
}
