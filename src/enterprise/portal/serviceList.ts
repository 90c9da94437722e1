import type { ComponentProps } from 'react';
import type Ionicons from '@expo/vector-icons/Ionicons';

/** A tile of the portal, handed to the launcher as the home catalogue's tiles are. */
export interface PortalTile {
  id: string | number;
  contName: string;
  /** The icon drawn for the tile. */
  pic: ComponentProps<typeof Ionicons>['name'];
  /** The tile's colour behind its icon. */
  color: string;
  path?: string;
  parent?: string;
}

// The first two ids are the home catalogue's; the finders' numbers are the detail kinds of their records.
export const serviceList: readonly PortalTile[] = [
  { id: '734510810855899136', contName: '企业供需', pic: 'swap-horizontal', color: '#F08A3C' },
  { id: '734510924269879296', contName: '企业呼', pic: 'megaphone', color: '#E4564A' },
  { id: 1, contName: '找机构', pic: 'business', color: '#3D7CF0', path: 'FindMechanism', parent: '企业服务' },
  { id: 2, contName: '找服务', pic: 'construct', color: '#2BB39A', path: 'FindService', parent: '企业服务' },
  {
    id: 3,
    contName: '找政策',
    pic: 'document-text',
    color: '#8A63E6',
    path: 'FindPolicy',
    parent: '企业服务',
  },
  { id: 4, contName: '找活动', pic: 'calendar', color: '#EDA62F', path: 'FindActivity', parent: '企业服务' },
  { id: 5, contName: '综合资讯', pic: 'newspaper', color: '#3AA6E0', path: 'FindInfo', parent: '企业服务' },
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
