// The three shared event names. The list-reload events are written out where they are fired and heard;
// `EventName` below catches a misspelt one at the type check.
const EventTypes = {
  bottom_tab_select: 'bottom_tab_select',
  badToken: 'bad_token',
  enterprise_auth: 'enterprise_auth',
} as const;

/** Every event of the app with what it carries. */
export interface EventPayloads {
  bottom_tab_select: { from: number; to: number };
  bad_token: undefined;
  enterprise_auth: undefined;
  Home_Unread_Reload: Record<string, never>;
  MyPageInfo_load: Record<string, never>;
  MyEntpSupDemaPage_load: { type: string | number };
  CommunityServicePage_load: Record<string, never>;
  PartyMemberListPage_load: Record<string, never>;
  PersonalServiceApplyList_load: Record<string, never>;
  PersonalCommunityService_load: Record<string, never>;
}

export default EventTypes;

export type EventName = keyof EventPayloads;
