// The process-wide event bus. One instance for the app: `new EventBus()` hands back that same instance.

export type EventListener = (data?: any) => void;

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

  addListener(name: string, fn: EventListener): void {
    (this.eventListeners[name] ??= []).push(fn);
  }

  removeListener(fn: EventListener): void {
    for (const name of Object.keys(this.eventListeners)) {
      const left = this.eventListeners[name].filter((listener) => listener !== fn);
      if (left.length > 0) this.eventListeners[name] = left;
      else delete this.eventListeners[name];
    }
  }

  fireEvent(name: string, data?: any): void {
    const listeners = this.eventListeners[name];
    if (!listeners) return;
    // A copy, so a listener that adds or removes listeners does not change this firing.
    for (const listener of [...listeners]) {
      if (typeof listener === 'function') listener(data);
    }
  }
}
