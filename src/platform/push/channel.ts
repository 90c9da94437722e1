import type { Unsubscribe } from './types';

/** Listeners of one kind of event, each removable on its own. */
export function createChannel<T>() {
  const listeners = new Set<(event: T) => void>();
  return {
    add(listener: (event: T) => void): Unsubscribe {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(event: T): void {
      [...listeners].forEach((listener) => listener(event));
    },
    get size(): number {
      return listeners.size;
    },
  };
}
