import type { EventName, EventPayloads } from './EventTypes';

// The process-wide event bus. One instance for the app: `new EventBus()` hands back that same instance.
// Names and what they carry come from `EventPayloads`, so a misspelt name or a wrong payload fails the type check.

export type EventListener = (data?: any) => void;

/** The payload argument of a firing: left out for an event that carries nothing. */
type PayloadArgs<E extends EventName> = undefined extends EventPayloads[E]
  ? [data?: EventPayloads[E]]
  : [data: EventPayloads[E]];

let instance: EventBus | undefined;

export default class EventBus {
  eventListeners: Record<string, EventListener[]> = {};

  constructor() {
    if (instance) return instance;
    instance = this;
  }

  static getInstance(): EventBus {
    return instance ?? new EventBus();
  }

  addListener<E extends EventName>(name: E, fn: (data: EventPayloads[E]) => void): void {
    (this.eventListeners[name] ??= []).push(fn);
  }

  removeListener(fn: EventListener): void {
    for (const name of Object.keys(this.eventListeners)) {
      const left = this.eventListeners[name].filter((listener) => listener !== fn);
      if (left.length > 0) this.eventListeners[name] = left;
      else delete this.eventListeners[name];
    }
  }

  fireEvent<E extends EventName>(name: E, ...[data]: PayloadArgs<E>): void {
    const listeners = this.eventListeners[name];
    if (!listeners) return;
    // A copy, so a listener that adds or removes listeners does not change this firing.
    for (const listener of [...listeners]) {
      if (typeof listener === 'function') listener(data);
    }
  }
}
