/**
 * What the password and phone changes say when their request got no answer: "修改失败:" and the failure's
 * own text ("timeout promise" after the client's time-out).
 */
export function changeFailedText(error: unknown): string {
  return `修改失败:${error instanceof Error ? error.message : String(error ?? '')}`;
}
