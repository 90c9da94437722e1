import type { RegistrationBody } from './api';
import type { PartyOrgRecord, ServiceWishOption } from './records';

export interface WishChip extends ServiceWishOption {
  chosen: boolean;
}

export interface EnrollmentChoices {
  wishes: readonly WishChip[];
  unit: PartyOrgRecord | null;
  community: PartyOrgRecord | null;
}

/** The wizard's checks, in their order: the first that fails is the one the user is told. */
export function enrollmentProblem({ wishes, unit, community }: EnrollmentChoices): string | null {
  if (!wishes.some((wish) => wish.chosen)) return '请填写服务意愿';
  if (!unit) return '请选择的单位党组织类型';
  if (!community) return '请选择所属社区';
  return null;
}

/** The registration as the server takes it; wishes in the dictionary's order, not the order tapped. */
export function registrationBody({ wishes, unit, community }: EnrollmentChoices): RegistrationBody {
  return {
    serviceTypeList: wishes.filter((wish) => wish.chosen).map((wish) => wish.label),
    commintyPartOrgId: community?.id ?? '',
    unitPartOrgId: unit?.id ?? '',
  };
}

/** A unit or community row's text. */
export const orgName = (record: PartyOrgRecord) => record.name ?? record.label ?? '';
