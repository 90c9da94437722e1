import NetUtil, { type ServerReply } from '../../core/NetUtil';
import type { OrgStatistics } from './statisticsOptions';

export const StatisticsPaths = {
  community: '/city-lm/PartOrgController/getCommunityStatistics',
  unit: '/city-lm/PartOrgController/getUnitStatistics',
} as const;

/** One year's figures of the user's unit ("unit") or community (anything else). */
export function getStatistics(pageType: string, year: number): Promise<ServerReply<OrgStatistics>> {
  return NetUtil.get(pageType === 'unit' ? StatisticsPaths.unit : StatisticsPaths.community, { year });
}
