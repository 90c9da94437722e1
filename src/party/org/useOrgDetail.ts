import { useEffect, useState } from 'react';

import { request, showFailure } from '../../core/request';
import type { ScreenHandle } from '../../ui/useScreen';
import PartyApi, { type SerDetail } from '../api';

/** The organisation form of a list's participation detail, read once when the screen is first shown. */
export function useOrgDetail(
  id: string,
  screen: ScreenHandle,
  onLoad?: (detail: SerDetail) => void,
): SerDetail | null {
  const [detail, setDetail] = useState<SerDetail | null>(null);
  useEffect(() => {
    void (async () => {
      const outcome = await request(() => PartyApi.organisationDetail(id));
      if (!screen.alive()) return;
      if (outcome.status === 'ok') {
        setDetail(outcome.result ?? {});
        onLoad?.(outcome.result ?? {});
      } else if (outcome.status === 'refused') showFailure(outcome);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);
  return detail;
}

export const participantsOf = (detail: SerDetail | null) =>
  Array.isArray(detail?.partList) ? detail.partList : [];
