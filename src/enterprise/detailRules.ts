// What the record detail decides from the record alone.
import type { ServerReply } from '../core/NetUtil';
import { refusalText, SYSTEM_ERROR_TEXT } from '../core/request';
import type { DemsupRecord } from './api';

export interface OwnerActions {
  edit: boolean;
  off: boolean;
  on: boolean;
}

const NONE: OwnerActions = { edit: false, off: false, on: false };

/**
 * The owner's buttons by review state: on shelf "编辑" and "下架", rejected or off shelf "编辑" and "上架",
 * under review none. The owner is compared as text: the server writes ids as numbers or texts.
 */
export function ownerActions(record: DemsupRecord, userId: unknown): OwnerActions {
  const owner = record.createBy;
  if (
    owner === undefined ||
    owner === null ||
    owner === '' ||
    userId === undefined ||
    userId === null ||
    userId === ''
  )
    return NONE;
  if (String(owner) !== String(userId)) return NONE;
  switch (Number(record.checkStatus)) {
    case 2:
      return { edit: true, off: true, on: false };
    case 3:
    case 4:
      return { edit: true, off: false, on: true };
    default:
      return NONE;
  }
}

/** Used where a picture's size cannot be read or makes no sense. */
export const FALLBACK_PICTURE_HEIGHT = 200;

/** A picture's display height at `displayWidth`, in its own proportions. */
export function pictureHeight(
  width: number | undefined,
  height: number | undefined,
  displayWidth: number,
): number {
  const w = Number(width);
  const h = Number(height);
  if (!Number.isFinite(w) || !Number.isFinite(h) || w <= 0 || h <= 0) return FALLBACK_PICTURE_HEIGHT;
  return (h / w) * displayWidth;
}

/** A refused shelf move: "5008" shows its message, other codes their message too when they bring one. */
export function shelfRefusalText(reply: ServerReply): string {
  if (reply.errCode === '5008') return refusalText(reply);
  const message = String(reply.errMessage ?? '').trim();
  return message || SYSTEM_ERROR_TEXT;
}
