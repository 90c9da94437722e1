import LocationPlatform from '../platform/location';
import AMapRest, { mapText } from '../core/AMapRest';
import type { UploadedFile } from '../ui/ImageUploadGrid';
import type { SerDetail } from './api';
import { codeOf, ParticipationStatus, ServiceListStatus } from './records';

export type LowerPart = 'signUp' | 'withdraw' | 'report' | 'readOnly';

export interface LowerPartFacts {
  /** A detail answer has arrived. */
  loaded: boolean;
  serStatus?: number;
  /** 0 when the member has not signed up; missing from an answer that does not say. */
  userStatus?: number;
  partSerStatus?: number;
  /** An organisation looks at this member's record. */
  argPartId?: string;
}

/**
 * What the page offers under the information block: the first rule that holds. Only the member acts on the
 * own record: with `argPartId` (an organisation looking) nothing is offered but the read-only report.
 */
export const LOWER_PART_RULES: { part: LowerPart; holds: (facts: LowerPartFacts) => boolean }[] = [
  { part: 'signUp', holds: (f) => f.loaded && !f.argPartId && f.userStatus === 0 },
  { part: 'withdraw', holds: (f) => f.loaded && !f.argPartId && f.serStatus === ServiceListStatus.signUp },
  {
    part: 'report',
    holds: (f) =>
      f.loaded &&
      !f.argPartId &&
      f.serStatus === ServiceListStatus.awaitingConfirmation &&
      f.partSerStatus === ParticipationStatus.waiting,
  },
  { part: 'readOnly', holds: () => true },
];

export function lowerPart(facts: LowerPartFacts): LowerPart {
  return LOWER_PART_RULES.find((rule) => rule.holds(facts))?.part ?? 'readOnly';
}

export function factsOf(detail: SerDetail | null, argPartId?: string): LowerPartFacts {
  return {
    loaded: detail !== null,
    serStatus: codeOf(detail?.serStatus),
    userStatus: codeOf(detail?.userStatus),
    partSerStatus: codeOf(detail?.partSerStatus),
    argPartId,
  };
}

/** The detail leads to the report state, where the page finds out where the member is. */
export function wantsPosition(detail: SerDetail | null): boolean {
  return (
    codeOf(detail?.serStatus) === ServiceListStatus.awaitingConfirmation &&
    codeOf(detail?.partSerStatus) === ParticipationStatus.waiting
  );
}

export interface ReportPlace {
  loatDesc: string;
  /** GCJ-02 longitude, as the conversion gave it. */
  lat: string;
  /** GCJ-02 latitude. */
  lot: string;
}

/**
 * The position chain: permission, one position, conversion to GCJ-02, reverse geocoding. Any failure ends
 * it with null and no message.
 */
export async function locationJudgment(): Promise<ReportPlace | null> {
  try {
    if (!(await LocationPlatform.requestPermission())) return null;
    const position = await LocationPlatform.getCurrentPosition();
    const [longitude, latitude] = await AMapRest.gpsConvertToGCJ02(position.longitude, position.latitude);
    const regeo = await AMapRest.geocodeReGEO(longitude, latitude);
    const loatDesc = mapText(regeo.regeocode?.formatted_address);
    return loatDesc ? { loatDesc, lat: longitude, lot: latitude } : null;
  } catch {
    return null;
  }
}

export type ReportProblem = { toast: string } | { askPosition: true } | null;

/** The report's checks in their order. */
export function reportProblem(
  text: string,
  pictures: readonly UploadedFile[],
  loatDesc: string,
): ReportProblem {
  if (text.trim() === '') return { toast: '请输入输入服务描述' };
  if (pictures.length === 0) return { toast: '请上传服务图片' };
  if (!loatDesc) return { askPosition: true };
  return null;
}
