/** The app's back-key listeners, the last added first, as the system's key handler runs them. */
export function createListeners() {
  const listeners: (() => boolean)[] = [];
  return {
    add(listener: () => boolean): () => void {
      listeners.push(listener);
      return () => {
        const index = listeners.lastIndexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      };
    },
    run(): boolean {
      for (const listener of [...listeners].reverse()) if (listener()) return true;
      return false;
    },
  };
}
