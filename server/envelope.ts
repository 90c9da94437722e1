// The reply envelope of the city's service server.
export interface Envelope<T = unknown> {
  success: boolean;
  result: T | null;
  errCode: number | string;
  errMessage: string;
}

export function ok<T>(result: T): Envelope<T> {
  return { success: true, result, errCode: 0, errMessage: '' };
}

/** A failure; "5008" carries a message meant for the user. */
export function fail(errCode: number | string, errMessage = ''): Envelope<null> {
  return { success: false, result: null, errCode, errMessage };
}

export const userFailure = (message: string) => fail('5008', message);
