import type { ImageSourcePropType } from 'react-native';

import NavigationUtil from '../core/NavigationUtil';
import type { RouteName } from '../core/navigation';

export interface FundTile {
  text: string;
  route: RouteName;
  icon: ImageSourcePropType;
  /** Hands on its number as `type` and its text as `title`. */
  typed: boolean;
}

/** The entry screen's tiles; a tile's number is its place here. */
export const FUND_TILES: readonly FundTile[] = [
  {
    text: '账户信息',
    route: 'AccountInformation',
    typed: true,
    icon: require('../resource/img/gjj/account.png'),
  },
  {
    text: '缴存明细',
    route: 'AccountInformation',
    typed: true,
    icon: require('../resource/img/gjj/deposit.png'),
  },
  { text: '贷款查询', route: 'LoanFor', typed: true, icon: require('../resource/img/gjj/loan.png') },
  { text: '贷款进度查询', route: 'LoanFor', typed: true, icon: require('../resource/img/gjj/progress.png') },
  { text: '还款计划查询', route: 'LoanFor', typed: true, icon: require('../resource/img/gjj/plan.png') },
  { text: '网点查询', route: 'NetworkQuery', typed: false, icon: require('../resource/img/gjj/outlet.png') },
  {
    text: '合作楼盘',
    route: 'CooperationDevelopment',
    typed: false,
    icon: require('../resource/img/gjj/project.png'),
  },
  {
    text: '切换贷款合同查询',
    route: 'LoanFor',
    typed: true,
    icon: require('../resource/img/gjj/switch.png'),
  },
];

/** Opens what tile `type` stands for; a number that is no tile's opens nothing. */
export function tabsGo(type: number): void {
  const tile = Number.isInteger(type) ? FUND_TILES[type] : undefined;
  if (!tile) return;
  NavigationUtil.goPage(tile.typed ? { type, title: tile.text } : {}, tile.route);
}
