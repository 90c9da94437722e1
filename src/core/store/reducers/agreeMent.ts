import Types, { type AppAction } from '../ActionTypes';
import type { ApplicantKind, FundLoginRecord } from '../types';

export interface AgreeMentState {
  /** A changed service-terms version awaits the user's consent. */
  status: boolean;
  /** The newest service-terms version known to the app. */
  contAbs: string | null;
  /** The fund's sign-in answer; the empty text until the fund entry sets it. */
  gjxUserInfo: FundLoginRecord | '';
  /** The applicant kind of the approval catalogue; the empty text until one is chosen. */
  tabTypeIndex: ApplicantKind | '';
}

const initialState: AgreeMentState = { status: false, contAbs: null, gjxUserInfo: '', tabTypeIndex: '' };

export default function agreeMent(state: AgreeMentState = initialState, action: AppAction): AgreeMentState {
  switch (action.type) {
    case Types.AGREEMENT:
      return { ...state, status: action.data.status, contAbs: action.data.contAbs };
    case Types.GJXUSERINFO:
      return { ...state, gjxUserInfo: action.data };
    // The fund record holds the member's account numbers and loans: the next user must not see them.
    case Types.LOGOUT:
      return { ...state, gjxUserInfo: '' };
    case Types.TABRYPEINDEX:
      return { ...state, tabTypeIndex: action.data };
    default:
      return state;
  }
}
