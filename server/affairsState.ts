import type { ServerContext } from './context';

// What users send in the government-affairs areas (uploads, declarations, appeals, bookings), per server.
// Each area makes its state on first use from its fixtures; a reset drops them all, so the next use starts fresh.
const states = new WeakMap<ServerContext, Map<string, unknown>>();

export function areaState<T>(ctx: ServerContext, area: string, fresh: () => T): T {
  let areas = states.get(ctx);
  if (!areas) states.set(ctx, (areas = new Map()));
  if (!areas.has(area)) areas.set(area, fresh());
  return areas.get(area) as T;
}

export function resetAffairsState(ctx: ServerContext): void {
  states.delete(ctx);
}
