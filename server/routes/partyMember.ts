import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { refuse } from '../handlers';
import { ListStatus, type Picture, type PartyState } from '../partyState';
import {
  answer,
  answerUser,
  listRecord,
  memberListRecord,
  memberRow,
  page,
  participationFields,
  required,
  text,
  textList,
} from './partyAnswers';
import { ownUpload } from './upload';

const PUBLIC = '/city-lm/public/PartSerController';
const MEMBER = '/city-lm/PartController';
const REGION_PATH = '/city-lm/RegionController/queryChildRegion';

/** The member's own lists by stage: 待进行的, 等待确认, 已确认的. */
const STAGES = [
  ['querySerListByUsering', ListStatus.OPEN],
  ['querySerListByUsertbc', ListStatus.TO_CONFIRM],
  ['querySerListByUserabc', ListStatus.CONFIRMED],
] as const;

const MAX_REPORT_PICTURES = 4;
const DEGREES = /^-?\d{1,3}(\.\d{1,12})?$/;

/**
 * The fields of a multipart form, as the showcase sends them; the query and a JSON body serve as well.
 * Files are read and dropped.
 */
async function formFields(request: FastifyRequest): Promise<Record<string, unknown>> {
  const fields: Record<string, unknown> = Object.assign(Object.create(null), request.query);
  if (!request.isMultipart()) return Object.assign(fields, request.body);
  try {
    for await (const part of request.parts({ limits: { fields: 20, fieldSize: 1024, files: 4 } })) {
      if (part.type === 'file') await part.toBuffer();
      else fields[part.fieldname] = part.value;
    }
  } catch {
    // A form cut off, without its boundary or over the limits is the sender's fault.
    refuse('表单内容不正确');
  }
  return fields;
}

function showcaseEntry(state: PartyState, id: string) {
  const entry = state.showcase.find(
    (item) => item.serListId === id && state.lists.get(id)?.serStatus === ListStatus.CONFIRMED,
  );
  return entry ?? refuse('该服务不存在');
}

/** The report's pictures as the upload answered them: one to four, each an upload of the member's own. */
function reportPictures(ctx: ServerContext, request: FastifyRequest, userId: string): Picture[] {
  const list = (request.body as Record<string, unknown> | undefined)?.webFsDataResultList;
  if (list === undefined || list === null || (Array.isArray(list) && list.length === 0))
    refuse('请上传服务图片');
  if (!Array.isArray(list) || list.length > MAX_REPORT_PICTURES)
    refuse(`服务图片最多${MAX_REPORT_PICTURES}张`);
  return list.map((record) => {
    const upload = ownUpload(ctx, request, userId, record);
    // Kept as the path: answers name it on the server's origin.
    return { ...upload, url: upload.uri };
  });
}

function degrees(body: unknown, name: string): string {
  const value = text(body, name, { max: 20 });
  if (value !== '' && !DEGREES.test(value)) refuse('定位信息不正确');
  return value;
}

/** The public showcase, the member's side of the programme and the role check of the programme's entry. */
export function partyMemberRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The showcase is public: it answers without a login and shows confirmed services only.
  app.post(
    `${PUBLIC}/queryPartSerCarousel`,
    answer(ctx, (_request, state) =>
      state.showcase
        .filter((entry) => state.lists.get(entry.serListId)?.serStatus === ListStatus.CONFIRMED)
        .map((entry) => {
          const { serTitle, serAddress, serTime } = listRecord(state, state.list(entry.serListId));
          const fsUri = entry.cover ? `/static/img/party/${entry.cover}` : '';
          return { bdSerListId: entry.serListId, fsUri, serTitle, serAddress, serTime };
        }),
    ),
  );

  app.post(
    `${PUBLIC}/querySer`,
    answer(ctx, async (request, state) => {
      const entry = showcaseEntry(state, required(await formFields(request), 'id'));
      return listRecord(state, state.list(entry.serListId));
    }),
  );

  app.post(
    `${PUBLIC}/querySerImgPage`,
    answer(ctx, async (request, state) => {
      const fields = await formFields(request);
      const entry = showcaseEntry(state, required(fields, 'id'));
      return page(
        entry.photos.map((file) => ({ url: `/static/img/party/${file}` })),
        fields,
        5,
      );
    }),
  );

  // The role cards: the organisation rights travel in the user record's detail.
  app.post(
    '/city-lm/LoginController/getLoginUser',
    answerUser(ctx, (_request, account, state) => {
      const record = ctx.state.userRecord(account);
      const rights = state.rightsOf(account.userId);
      return {
        ...record,
        detail: { ...record.detail, unit_user: !!rights.unit, community_user: !!rights.community },
      };
    }),
  );

  app.post(
    `${MEMBER}/queryServiceWillList`,
    answerUser(ctx, (_request, _account, state) => state.wishes),
  );

  // Without a registration the answer has no status.
  app.post(
    `${MEMBER}/queryPartRegStatus`,
    answerUser(ctx, (_request, account, state) => {
      const member = state.members.get(account.userId);
      return member ? { status: member.status } : {};
    }),
  );

  app.post(
    `${MEMBER}/partReg`,
    answerUser(ctx, (request, account, state) => {
      const body = request.body;
      const choice = {
        serviceType: textList(body, 'serviceTypeList', 20),
        unitOrgId: text(body, 'unitPartOrgId', { missing: '请选择所属单位党组织' }),
        communityOrgId: text(body, 'commintyPartOrgId', { missing: '请选择所属社区' }),
      };
      return { status: state.register(account.userId, choice).status };
    }),
  );

  app.post(
    `${MEMBER}/commiunitySerList`,
    answerUser(ctx, (request, account, state) => {
      const member = state.approvedMember(account.userId);
      const rows = state.openListsFor(member).map((list) => {
        const participation = state.participation(list.id, member.partId);
        return {
          ...listRecord(state, list),
          ...(participation ? participationFields(participation) : { userStatus: 0 }),
        };
      });
      return page(rows, request.query);
    }),
  );

  for (const [operation, status] of STAGES) {
    app.post(
      `${MEMBER}/${operation}`,
      answerUser(ctx, (request, account, state) => {
        state.approvedMember(account.userId);
        // Services to come the soonest first; past ones the latest first.
        const order = status === ListStatus.OPEN ? 1 : -1;
        const rows = state
          .participationsOf(account.userId)
          .map((participation) => memberListRecord(state, participation))
          .filter((row) => row.serStatus === status)
          .sort((a, b) => order * a.serTime.localeCompare(b.serTime));
        return page(rows, request.query);
      }),
    );
  }

  app.post(
    `${MEMBER}/partJoin`,
    answerUser(ctx, (request, account, state) => {
      state.signUp(account.userId, required(request.query, 'argSerListId'));
      return true;
    }),
  );

  app.post(
    `${MEMBER}/partCancelJoin`,
    answerUser(ctx, (request, account, state) => {
      state.cancelSignUp(account.userId, required(request.query, 'argSerListId'));
      return true;
    }),
  );

  app.post(
    `${MEMBER}/partServiceFinish`,
    answerUser(ctx, (request, account, state) => {
      const body = request.body;
      const partSerListId = required(body, 'partSerListId');
      const serContent = text(body, 'serContent', { missing: '请输入服务描述', max: 200, label: '服务描述' });
      const imgList = reportPictures(ctx, request, account.userId);
      const loatDesc = text(body, 'loatDesc', {
        missing: '未获取到定位信息，请查看手机是否开启GPS定位服务',
        max: 200,
        label: '定位地址',
      });
      const report = { serContent, imgList, loatDesc, lat: degrees(body, 'lat'), lot: degrees(body, 'lot') };
      state.report(account.userId, partSerListId, { ...report, finishTime: Date.now() });
      return true;
    }),
  );

  // The member's record: the member's own (no `argPartId`, or the user's id) or one the organisation may see.
  app.post(
    `${MEMBER}/queryPartMoreInfo`,
    answerUser(ctx, (request, account, state) => {
      const member = state.memberToView(account.userId, text(request.query, 'argPartId') || account.userId);
      const unit = state.units.get(member.unitOrgId);
      const community = state.communities.get(member.communityOrgId);
      const headport = state.headportOf(member);
      const sex = /\d/.test(member.paperNo[16] ?? '') ? (Number(member.paperNo[16]) % 2 ? '男' : '女') : '';
      const records = state
        .participationsOf(member.partId)
        .map((participation) => memberListRecord(state, participation))
        .filter((row) => row.serStatus !== ListStatus.DELETED)
        .sort((a, b) => b.serTime.localeCompare(a.serTime));
      return {
        ...memberRow(state, member),
        url: headport,
        fsUri: headport,
        name: member.name,
        sex,
        mobileTel: member.mobileTel,
        paperNo: member.paperNo,
        bdRegionName: member.bdRegionName,
        address: member.address,
        partOrgList: [
          { orgType: '所属单位党组织', orgName: unit?.name ?? '' },
          { orgType: '所属社区党组织', orgName: community?.orgName ?? '' },
        ],
        serviceType: member.serviceType,
        serList: page(records, request.query),
      };
    }),
  );

  // The account pages' community change: the member's own only.
  app.post(
    `${MEMBER}/updatePartSerComminity`,
    answerUser(ctx, (request, account, state) => {
      const partId = text(request.query, 'argPartId');
      if (partId && partId !== account.userId) refuse('只能修改本人的所属社区');
      state.changeCommunity(
        account.userId,
        text(request.query, 'argCommunityOrgId', { missing: '请选择所属社区' }),
      );
      return true;
    }),
  );

  // The home city's districts, unless another area already answers this shared path.
  app.register(async (scope) => {
    if (scope.hasRoute({ method: 'GET', url: REGION_PATH })) return;
    scope.get(
      REGION_PATH,
      answer(ctx, (request, state) => state.regions.get(required(request.query, 'argParentReginCode')) ?? []),
    );
  });

  if (ctx.testMode) {
    // The server's own move, at once: the service of a list taking sign-ups is over.
    app.post(
      '/__test/party/serviceOver',
      answer(ctx, (request, state) => {
        state.endSignUp(required(request.body, 'serListId'));
        return true;
      }),
    );
  }
}
