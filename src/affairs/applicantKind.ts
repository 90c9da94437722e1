import { useEffect } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/store/AppStore';
import type { ApplicantKind } from '../core/store/types';
import type { StoredKind } from './api';

/** The applicant kind a screen of a matter keeps among its parameters, so a reload asks the same controller. */
export interface KindParam {
  applicantKind?: ApplicantKind;
}

/**
 * The applicant kind the screen was opened with: the shared one, written into the screen's parameters the
 * first time, which the browser form keeps over a reload (when the shared one starts empty again).
 */
export function useApplicantKind(
  navigation: { setParams(params: KindParam): void },
  params: Readonly<KindParam> | undefined,
): StoredKind {
  const shared = useSelector((state: RootState) => state.agreeMent.tabTypeIndex);
  const kept = params?.applicantKind;
  useEffect(() => {
    if (kept === undefined && shared !== '') navigation.setParams({ applicantKind: shared });
  }, [kept, shared, navigation]);
  return kept ?? shared;
}
