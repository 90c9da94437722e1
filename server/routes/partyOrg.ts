/*
 * Registers the endpoints for the workspaces of community and unit party organisations, together
 * with the look-ups, participation detail and statistics around them. The handlers run inside
 * answerUser, which gives them the request, the account and the party state. A handler that acts
 * for an organisation takes it from the account and not from the request, checks the input, and
 * leaves ownership and status rules to PartyState. A failed check goes through refuse, which must
 * not return, because the code after it relies on the check having passed.
 */
import type { FastifyInstance } from 'fastify';

import type { ServerContext } from '../context';
import {
  chinaTimeText,
  HOME_CITY,
  HOME_PROVINCE,
  LIST_STATUS_NAMES,
  ListStatus,
  parseTime,
  RegStatus,
  type ListFields,
  type Member,
  type PartyState,
  type ServiceList,
} from '../partyState';
import { refuse } from '../handlers';
import type { Account } from '../state';
import {
  answerUser,
  listRecord,
  memberRow,
  page,
  reportRecord,
  required,
  text,
  textList,
} from './partyAnswers';

const LOOKUPS = '/city-lm/PartOrgController';
const COMMUNITY = '/city-lm/CommunityPartOrgController';
const UNIT = '/city-lm/UnitPartOrgController';

const PHONE = /^[\d\s-]{7,20}$/;
/**
 * Goes together with the four-digit pattern in listFields: a limit above 9999 needs a longer
 * pattern there too.
 */
const MAX_PEOPLE = 9999;

/** The fields of the service-list form, checked in the form's order with the form's messages. */
function listFields(state: PartyState, body: unknown, now = Date.now()): ListFields {
  // The first failed check ends the call, so the order of these lines decides which message the
  // user sees. With every field empty the answer is the one for the title.
  const serTitle = text(body, 'serTitle', { missing: '请输入项目标题', max: 50, label: '项目标题' });
  const serType = text(body, 'serType', { missing: '请输选择服务类型' });
  if (!state.wishes.includes(serType)) refuse('服务类型不在可选范围内');
  // "沧溟省-澜屿市-<district>-<street address>"; the street address may itself hold "-".
  const serAddress = text(body, 'serAddress', { missing: '请选择地址行政区', max: 120, label: '服务地址' });
  // "沧溟省-澜屿市-澜湾区-望潮路18号海悦小区-东门" gives the three region parts and a detail of two pieces. An
  // address with no "-" leaves the city undefined and gets the region message. The district only
  // has to be non-blank; it is not compared with a list.
  const [province, city, district, ...detail] = serAddress.split('-');
  if (province !== HOME_PROVINCE || city !== HOME_CITY || !district?.trim()) refuse('请选择地址行政区');
  // An address ending in "澜湾区-" gives one empty piece and one ending in "澜湾区" gives none; both
  // join to empty text and are refused here. The joined text serves only this check, and the
  // address is stored whole.
  if (detail.join('-').trim() === '') refuse('请填写街路、小区等详细地址');
  const serTarget = text(body, 'serTarget', { missing: '请输入服务对象', max: 20, label: '服务对象' });
  // Text that parseTime cannot read falls through to the refusal, so serTime has a value in the
  // comparison further down.
  const serTime =
    parseTime(text(body, 'serTime', { missing: '请选择服务时间' })) ?? refuse('服务时间格式不正确');
  const people = text(body, 'personNum', { missing: '请输入需要人数' });
  // Anything other than one to four digits becomes 0 and is then refused by the range check: "六",
  // "-1" and "12345" all end there, while "0012" passes as 12.
  const personNum = /^\d{1,4}$/.test(people) ? Number(people) : 0;
  if (personNum < 1 || personNum > MAX_PEOPLE) refuse(`需要人数须为1至${MAX_PEOPLE}之间的整数`);
  const serContent = text(body, 'serContent', { missing: '请输入服务内容', max: 200, label: '服务内容' });
  const dockEmpl = text(body, 'dockEmpl', { missing: '请输入对接人', max: 20, label: '对接人' });
  const dockPosi = text(body, 'dockPosi', { missing: '请输入对接人职务', max: 20, label: '对接人职务' });
  const dockPhone = text(body, 'dockPhone', { missing: '请输入联系电话' });
  if (!PHONE.test(dockPhone)) refuse('联系电话格式不正确');
  // Checked after all the fields, so a past time is reported only once the rest of the form is in
  // order. A time equal to now is refused as well.
  if (serTime <= now) refuse('服务时间不能小于当前时间');
  return {
    serTitle,
    serType,
    serAddress,
    serTarget,
    serTime,
    personNum,
    serContent,
    dockEmpl,
    dockPosi,
    dockPhone,
  };
}

/**
 * Only the form of the year is checked. A year without figures, such as 2019, passes and is
 * answered with zeros.
 */
function statisticsYear(query: unknown): number {
  const year = text(query, 'year', { missing: '缺少参数：year' });
  if (!/^\d{4}$/.test(year)) refuse('年份不正确');
  return Number(year);
}

/** The members an organisation may still put on a list, narrowed by name. */
function pickable(state: PartyState, members: Member[], list: ServiceList, query: unknown) {
  const name = text(query, 'argName', { max: 50, label: '党员姓名' });
  // Someone already on the list is dropped whatever the state of that participation. An empty name
  // matches everyone, because every text includes the empty text.
  return members.filter(
    (member) => !state.participation(list.id, member.partId) && member.name.includes(name),
  );
}

/** The chosen members and the list of an invitation or an assignment. */
function chosenMembers(body: unknown) {
  const partIds = textList(body, 'partIdList');
  if (partIds.length === 0) refuse('请选择参与党员');
  return { partIds, serListId: required(body, 'serListId') };
}

/**
 * Callers pass members they have already narrowed, so the paging counts only the people that
 * match.
 */
const memberPage = (state: PartyState, members: Member[], query: unknown) =>
  page(
    members.map((member) => memberRow(state, member)),
    query,
  );

/**
 * Who took part in a list, as the organisation screens read it: the owning community sees everyone, a unit
 * only its own members on a published list.
 */
function organisationDetail(state: PartyState, account: Account, list: ServiceList) {
  const rights = state.rightsOf(account.userId);
  let participants = state.participantsOf(list.id);
  // An account that holds no community never matches the owner and goes on to the unit branch; one
  // without a unit either is refused there. The owner skips the branch and can therefore read the
  // detail of its own drafts too.
  if (rights.community !== list.communityOrgId) {
    const unitId = rights.unit ?? refuse('无权查看该服务清单的参与情况');
    // Called for its refusal only, and the result is dropped. Without it a unit could read the
    // status of a list that is not published.
    state.readableList(account.userId, list.id);
    // A participant whose member record is missing has no unit to compare and is left out.
    participants = participants.filter((item) => state.members.get(item.partId)?.unitOrgId === unitId);
  }
  const rows = participants.map((participation) => ({
    participation,
    member: state.members.get(participation.partId),
  }));
  // Both arrays are built from the same rows, so they keep the same order and length.
  // serListIsFinish tells whether a report exists, not whether the community confirmed the person.
  return {
    serStatus: list.serStatus,
    partList: rows.map(({ participation, member }) => ({
      partId: participation.partId,
      partName: member?.name ?? '',
      headport: member ? state.headportOf(member) : '',
      serGetMode: participation.serGetMode,
      partSerStatus: participation.partSerStatus,
      serListIsFinish: !!participation.report,
    })),
    allPartInfo: rows.map(({ participation, member }) => ({
      partId: participation.partId,
      ...reportRecord(member, participation.report),
    })),
  };
}

/** One member's place on a list: the member's own, or, with `argPartId`, one the organisation may see. */
function memberDetail(state: PartyState, account: Account, listId: string, partId: string) {
  // One's own record is read directly; any other id goes through memberToView, which decides
  // whether this account may see that person. Both this and the check on the list have to come
  // before the participation is read.
  const member =
    partId === account.userId ? state.members.get(partId) : state.memberToView(account.userId, partId);
  const list = state.readableList(account.userId, listId);
  const participation = state.participation(list.id, partId);
  // Not being on the list is a normal answer with userStatus 0, so a screen can tell it apart from
  // a refusal.
  if (!participation) return { serStatus: list.serStatus, userStatus: 0 };
  // Undefined fields drop out of the JSON: confirmTime appears only for a confirmed list that has
  // a time, and selfInfo only once a report was sent.
  return {
    serStatus: list.serStatus,
    userStatus: 1,
    serGetMode: participation.serGetMode,
    partSerStatus: participation.partSerStatus,
    partSerListId: participation.id,
    confirmTime:
      list.serStatus === ListStatus.CONFIRMED && list.confirmTime
        ? chinaTimeText(list.confirmTime)
        : undefined,
    selfInfo: participation.report ? reportRecord(member, participation.report) : undefined,
  };
}

/** The look-ups of registration, both organisations' workspaces, the participation detail and statistics. */
export function partyOrgRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(
    `${LOOKUPS}/queryUnitOrgType`,
    answerUser(ctx, (_request, _account, state) => state.unitTypes),
  );

  app.post(
    `${LOOKUPS}/queryUnitOrgList`,
    answerUser(ctx, (request, _account, state) => {
      const name = text(request.query, 'argName', { max: 50, label: '单位党组织名称' });
      const typeId = text(request.query, 'argOrgTypeId');
      // The two filters must both match, and an empty one lets every unit through.
      const units = [...state.units.values()].filter(
        (unit) => unit.name.includes(name) && (typeId === '' || unit.typeId === typeId),
      );
      return page(
        units.map(({ id, name: unitName }) => ({ id, name: unitName })),
        request.query,
      );
    }),
  );

  app.post(
    `${LOOKUPS}/queryCommunityPartOrgTree`,
    answerUser(ctx, (_request, _account, state) => state.tree),
  );

  // Communities under a street (or a whole district), narrowed by name.
  app.post(
    `${LOOKUPS}/queryCommunityList`,
    answerUser(ctx, (request, _account, state) => {
      const name = text(request.query, 'argName', { max: 50, label: '社区名称' });
      const parent = text(request.query, 'argParentOrgId');
      const communities = [...state.communities.values()].filter(
        (community) =>
          community.name.includes(name) &&
          (parent === '' || community.streetId === parent || community.districtId === parent),
      );
      return page(
        communities.map(({ id, name: communityName, orgName }) => ({ id, name: communityName, orgName })),
        request.query,
      );
    }),
  );

  app.get(
    `${LOOKUPS}/getCommunityStatistics`,
    answerUser(ctx, (request, account, state) => {
      // Resolved before the year is read, so an account without a community is refused for its
      // role even when the year is wrong too.
      const community = state.communityOfUser(account.userId);
      return {
        orgName: community.orgName,
        ...state.statisticsOf('community', community.id, statisticsYear(request.query)),
      };
    }),
  );

  app.get(
    `${LOOKUPS}/getUnitStatistics`,
    answerUser(ctx, (request, account, state) => {
      const unit = state.unitOfUser(account.userId);
      return { orgName: unit.name, ...state.statisticsOf('unit', unit.id, statisticsYear(request.query)) };
    }),
  );

  // --- the community party organisation: always its own lists and members ---

  app.post(
    `${COMMUNITY}/querySerList`,
    answerUser(ctx, (request, account, state) => {
      const community = state.communityOfUser(account.userId);
      // Sent empty for no filter and as "0" for 未发布: both are in the query.
      const status = text(request.query, 'argSerListStatus');
      if (status !== '' && !/^[0-5]$/.test(status)) refuse('服务清单状态不正确');
      // No filter has to be passed as undefined: Number('') is 0, which would list only the
      // drafts.
      const lists = state.communityLists(community.id, status === '' ? undefined : Number(status));
      return page(
        lists.map((list) => listRecord(state, list)),
        request.query,
      );
    }),
  );

  // The array index is the status number, so the names in LIST_STATUS_NAMES must stay in the order
  // of the statuses.
  app.post(
    `${COMMUNITY}/querySerListStatusList`,
    answerUser(ctx, () => LIST_STATUS_NAMES.map((statusName, status) => ({ status, statusName }))),
  );

  // Also the read of the information block on the member's and the unit's screens.
  app.post(
    `${COMMUNITY}/querySer`,
    answerUser(ctx, (request, account, state) =>
      listRecord(state, state.readableList(account.userId, required(request.query, 'argSerListId'))),
    ),
  );

  app.post(
    `${COMMUNITY}/createSer`,
    answerUser(ctx, (request, account, state) => {
      const community = state.communityOfUser(account.userId);
      return listRecord(state, state.createList(community.id, listFields(state, request.body)));
    }),
  );

  app.post(
    `${COMMUNITY}/updateSer`,
    answerUser(ctx, (request, account, state) => {
      const community = state.communityOfUser(account.userId);
      const id = required(request.body, 'id');
      // Called for its refusal only, so a list of another community is reported before any mistake
      // in the form.
      state.ownList(community.id, id);
      return listRecord(state, state.updateList(community.id, id, listFields(state, request.body)));
    }),
  );

  // These operations differ only in the state method they call. For publish the last argument is
  // the status the list must have: serRelease works from a draft and serReRelease from a withdrawn
  // list, so neither can stand in for the other.
  const moves: [string, (state: PartyState, communityId: string, id: string) => void][] = [
    ['serDel', (state, communityId, id) => state.deleteList(communityId, id)],
    ['serRelease', (state, communityId, id) => state.publish(communityId, id, ListStatus.DRAFT)],
    ['serReRelease', (state, communityId, id) => state.publish(communityId, id, ListStatus.WITHDRAWN)],
    ['serUndo', (state, communityId, id) => state.withdraw(communityId, id)],
  ];
  for (const [operation, move] of moves) {
    app.post(
      `${COMMUNITY}/${operation}`,
      answerUser(ctx, (request, account, state) => {
        move(state, state.communityOfUser(account.userId).id, required(request.query, 'argSerListId'));
        return true;
      }),
    );
  }

  app.post(
    `${COMMUNITY}/partJoin`,
    answerUser(ctx, (request, account, state) => {
      // The body is read before the account's community, so an empty selection is reported ahead
      // of a missing role.
      const { partIds, serListId } = chosenMembers(request.body);
      return { added: state.invite(state.communityOfUser(account.userId).id, serListId, partIds) };
    }),
  );

  // Nobody chosen is a valid verdict: then no participant completed the service.
  app.post(
    `${COMMUNITY}/serConfirm`,
    answerUser(ctx, (request, account, state) => {
      const community = state.communityOfUser(account.userId);
      state.confirm(community.id, required(request.body, 'serListId'), textList(request.body, 'partIds'));
      return true;
    }),
  );

  app.post(
    `${COMMUNITY}/queryPargList`,
    answerUser(ctx, (request, account, state) => {
      const community = state.communityOfUser(account.userId);
      return memberPage(state, state.communityMembers(community.id), request.query);
    }),
  );

  app.post(
    `${COMMUNITY}/queryPargListByCommunityOrgIdAndSerListId`,
    answerUser(ctx, (request, account, state) => {
      const community = state.communityOfUser(account.userId);
      // Asks for ownership and not just for the right to read, since a community may only choose
      // people for its own lists.
      const list = state.ownList(community.id, required(request.query, 'argSerListId'));
      return memberPage(
        state,
        pickable(state, state.communityMembers(community.id), list, request.query),
        request.query,
      );
    }),
  );

  // --- the unit party organisation: the communities' published lists and its own members ---

  app.post(
    `${UNIT}/querySerList`,
    answerUser(ctx, (request, account, state) => {
      // Only keeps out accounts without a unit. The unit itself is not used, because the lists of
      // all communities are shown.
      state.unitOfUser(account.userId);
      // Empty text becomes undefined, which means no filter; passed on as it is, it would be a
      // community id to match.
      const communityId = text(request.query, 'argCommunityId') || undefined;
      const serviceType = text(request.query, 'argServiceType') || undefined;
      return page(
        state.unitLists(communityId, serviceType).map((list) => listRecord(state, list)),
        request.query,
      );
    }),
  );

  app.post(
    `${UNIT}/partJoin`,
    answerUser(ctx, (request, account, state) => {
      const { partIds, serListId } = chosenMembers(request.body);
      return { added: state.assign(state.unitOfUser(account.userId).id, serListId, partIds) };
    }),
  );

  app.post(
    `${UNIT}/queryPartList`,
    answerUser(ctx, (request, account, state) => {
      const unit = state.unitOfUser(account.userId);
      return memberPage(state, state.unitMembers(unit.id), request.query);
    }),
  );

  app.post(
    `${UNIT}/queryPargListByUnitOrgIdAndSerListId`,
    answerUser(ctx, (request, account, state) => {
      const unit = state.unitOfUser(account.userId);
      const list = state.readableList(account.userId, required(request.query, 'argSerListId'));
      // unitMembers also returns registrations that are under review or were not approved, so they
      // are filtered out here. The review list above needs them and passes them on.
      const approved = state.unitMembers(unit.id).filter((member) => member.status === RegStatus.APPROVED);
      return memberPage(state, pickable(state, approved, list, request.query), request.query);
    }),
  );

  // The verdict travels as text: "1" approves, "0" rejects.
  app.post(
    `${UNIT}/aduitPart`,
    answerUser(ctx, (request, account, state) => {
      const unit = state.unitOfUser(account.userId);
      const verdict = text(request.query, 'argAduitStatus', { missing: '缺少参数：argAduitStatus' });
      // Both values are compared by name, so an unexpected one is refused and not silently taken
      // as a rejection.
      if (verdict !== '1' && verdict !== '0') refuse('审核结果不正确');
      state.audit(unit.id, required(request.query, 'argPartId'), verdict === '1');
      return true;
    }),
  );

  app.post(
    '/city-lm/SerDetailController/querySerDetail',
    answerUser(ctx, (request, account, state) => {
      const listId = required(request.query, 'argSerListId');
      // One address serves two kinds of answer. With argIsSelf set to "1" it is a single person's
      // place on the list, by default that of the account itself; otherwise it is the overview for
      // an organisation.
      if (text(request.query, 'argIsSelf') === '1') {
        return memberDetail(state, account, listId, text(request.query, 'argPartId') || account.userId);
      }
      // This look-up is not given the account, so the decision on who may see the participants
      // rests with organisationDetail.
      return organisationDetail(state, account, state.list(listId));
    }),
  );
}
