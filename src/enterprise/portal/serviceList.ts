import type { ImageSourcePropType } from 'react-native';

/** A tile of the portal, handed to the launcher as the home catalogue's tiles are. */
export interface PortalTile {
  id: string | number;
  contName: string;
  /** The tile's icon. */
  pic: ImageSourcePropType;
  path?: string;
  parent?: string;
}

// The first two ids are the home catalogue's; the finders' numbers are the detail kinds of their records.
export const serviceList: readonly PortalTile[] = [
  { id: '734510810855899136', contName: '企业供需', pic: require('../../resource/img/service/gongxu.png') },
  { id: '734510924269879296', contName: '企业呼', pic: require('../../resource/img/service/qiyehu.png') },
  {
    id: 1,
    contName: '找机构',
    pic: require('../../resource/img/service/zhaojigou.png'),
    path: 'FindMechanism',
    parent: '企业服务',
  },
  {
    id: 2,
    contName: '找服务',
    pic: require('../../resource/img/service/zhaofuwu.png'),
    path: 'FindService',
    parent: '企业服务',
  },
  {
    id: 3,
    contName: '找政策',
    pic: require('../../resource/img/service/zhaozhengce.png'),
    path: 'FindPolicy',
    parent: '企业服务',
  },
  {
    id: 4,
    contName: '找活动',
    pic: require('../../resource/img/service/zhaohuodong.png'),
    path: 'FindActivity',
    parent: '企业服务',
  },
  {
    id: 5,
    contName: '综合资讯',
    pic: require('../../resource/img/service/zonghezixun.png'),
    path: 'FindInfo',
    parent: '企业服务',
  },
];

function kindOf(path: string): number {
  return Number(serviceList.find((tile) => tile.path === path)?.id);
}

/** The detail kinds: the ids of the finder tiles that stand for them. */
export const DetailKind = {
  institution: kindOf('FindMechanism'),
  service: kindOf('FindService'),
  policy: kindOf('FindPolicy'),
  activity: kindOf('FindActivity'),
  article: kindOf('FindInfo'),
} as const;
