import { useCallback, useRef, useState } from 'react';

import type { ServerReply } from '../core/NetUtil';
import { request, type Outcome, type RequestOptions } from '../core/request';

export interface Submit {
  /** A request is out: the form's button shows it and takes no second press. */
  busy: boolean;
  /**
   * Sends one request through the request helper and hands back its outcome; null, with nothing sent, while
   * an earlier one is still out. The screen still checks `alive()` before it changes anything after the await.
   */
  submit<T>(send: () => Promise<ServerReply<T>>, options?: RequestOptions): Promise<Outcome<T> | null>;
}

/** A form's one request at a time, with its busy state; `alive` is the screen's (`useScreen`). */
export function useSubmit(alive: () => boolean): Submit {
  const [busy, setBusy] = useState(false);
  // The state arrives a render late: a second press in the same frame must see the first.
  const out = useRef(false);
  const submit = useCallback(
    async <T>(send: () => Promise<ServerReply<T>>, options?: RequestOptions) => {
      if (out.current) return null;
      out.current = true;
      setBusy(true);
      try {
        return await request(send, options);
      } finally {
        out.current = false;
        if (alive()) setBusy(false);
      }
    },
    [alive],
  );
  return { busy, submit };
}
