import { useCallback, useRef, useState } from 'react';

import type { ServerReply } from '../core/NetUtil';
import { request, type Outcome, type RequestOptions } from '../core/request';

export interface Submit {
  /** A submission is under way: the form's button shows it and takes no second press. */
  busy: boolean;
  /**
   * Sends one request through the request helper and hands back its outcome; null, with nothing sent, while
   * an earlier one is still out. The screen still checks `alive()` before it changes anything after the await.
   */
  submit<T>(send: () => Promise<ServerReply<T>>, options?: RequestOptions): Promise<Outcome<T> | null>;
  /**
   * The same for a whole step (a request and the ones that follow it): busy, and deaf to a second press,
   * until the step's promise settles. Null, with nothing run, while an earlier one is under way. The step sends
   * with `request` itself: a `submit` inside it counts as a second press.
   */
  run<R>(step: () => Promise<R>): Promise<R | null>;
}

/** A form's one submission at a time, with its busy state; `alive` is the screen's (`useScreen`). */
export function useSubmit(alive: () => boolean): Submit {
  const [busy, setBusy] = useState(false);
  // The state arrives a render late: a second press in the same frame must see the first.
  const out = useRef(false);
  const run = useCallback(
    async <R>(step: () => Promise<R>) => {
      if (out.current) return null;
      out.current = true;
      setBusy(true);
      try {
        return await step();
      } finally {
        out.current = false;
        if (alive()) setBusy(false);
      }
    },
    [alive],
  );
  const submit = useCallback(
    <T>(send: () => Promise<ServerReply<T>>, options?: RequestOptions) => run(() => request(send, options)),
    [run],
  );
  return { busy, submit, run };
}
