import type { FastifyInstance, FastifyRequest } from 'fastify';

import { loadFixture, requireUser, type ServerContext } from '../context';
import { ok, userFailure } from '../envelope';
import { enterpriseState, fieldsOf, MOBILE, textFields } from '../enterpriseState';
import { Refusal } from '../handlers';
import { pageOf, positiveNumber } from '../paging';
import { withHost } from './content';

/** A record of the provincial platform: its id and text fields as the platform sends them. */
type PortalRecord = { id: string; [field: string]: string | undefined };
interface PortalCode {
  text: string;
  value: string;
}

interface PlatformFixture {
  industries: PortalCode[];
  serveCodes: PortalCode[];
  orgs: PortalRecord[];
  serves: PortalRecord[];
  policies: PortalRecord[];
  informs: PortalRecord[];
  reads: PortalRecord[];
  activities: PortalRecord[];
  articles: PortalRecord[];
}

const PAGE_SIZE_MAX = 50;

/** The platform's own reply to a sign-up: its text is in `message`. */
const platformReply = (success: boolean, message: string, result: unknown = null) => ({
  success,
  message,
  code: success ? 200 : 500,
  result,
  timestamp: Date.now(),
});

/**
 * The provincial enterprise-service platform, reached through this server under "entsvc/": code lists, pages
 * of its records, one record by id, and the activity sign-up of the user's enterprise.
 */
export function entsvcRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // The platform's records do not change at run time; sign-ups do (enterprise state).
  const platform = loadFixture<PlatformFixture>('entsvc');
  const activities = new Map(platform.activities.map((activity) => [activity.id, activity]));

  // A code list is the reply body itself, not wrapped in the envelope.
  app.get('/entsvc/organizationApi/getIndustryCode', async () => platform.industries);
  app.get('/entsvc/publishServeApi/getFrPublishServeCode', async () => platform.serveCodes);

  /**
   * A page of records, filtered by the code field the filter parameter names. An `id` asks for that record
   * alone: the page then holds it, or nothing.
   */
  const pageRoute = (path: string, records: PortalRecord[], filter?: { param: string; field: string }) =>
    app.get(path, async (request) => {
      const query = fieldsOf(request.query);
      const wanted = filter ? query[filter.param] : undefined;
      const matching = records.filter((record) =>
        typeof query.id === 'string'
          ? record.id === query.id
          : !filter || typeof wanted !== 'string' || wanted === '' || record[filter.field] === wanted,
      );
      const size = Math.min(positiveNumber(query.pageSize, 10), PAGE_SIZE_MAX);
      return ok(withHost(pageOf(matching, positiveNumber(query.pageNo, 1), size), request));
    });
  pageRoute('/entsvc/organizationApi/getIdenOrgByPage', platform.orgs, {
    param: 'tradeType',
    field: 'ua0014',
  });
  pageRoute('/entsvc/publishServeApi/getPublishServeByPage', platform.serves, {
    param: 'frServeCode',
    field: 'sp0008',
  });
  pageRoute('/entsvc/policyApi/getPolicyPublishByPage', platform.policies);
  pageRoute('/entsvc/policyApi/getPolicyInformByPage', platform.informs);
  pageRoute('/entsvc/policyApi/getPolicyReadByPage', platform.reads);
  pageRoute('/entsvc/activityApi/getActiviDataByPage', platform.activities, {
    param: 'frServeCode',
    field: 'ba0012',
  });
  pageRoute('/entsvc/enterpriseFeaturesApi/getArticleListByPage', platform.articles);

  const byId = (records: PortalRecord[], request: FastifyRequest) => {
    const { id } = fieldsOf(request.query);
    return typeof id === 'string' ? records.find((record) => record.id === id) : undefined;
  };

  // The service and its institution, the reply body itself; the institution part names its nature and
  // industry in words, as the platform's service view gives them.
  app.get('/entsvc/publishServeApi/getPublishServeData', async (request) => {
    const fw = byId(platform.serves, request);
    const org = fw && platform.orgs.find((candidate) => candidate.id === fw.orgId);
    const jg = org && { ...org, ua0014: org.ua0014_dictText };
    return withHost({ ...(jg && { jg }), ...(fw && { fw }) }, request);
  });

  app.get('/entsvc/enterprisefeatures/queryById', async (request) => {
    const article = byId(platform.articles, request);
    return article ? ok(withHost(article, request)) : userFailure('资讯不存在');
  });

  // The user and the enterprise always come from the token; `userId`, `unitId` and `unitName` of the body
  // are not read.
  app.post('/entsvc/activityApi/applyActivityForApp', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    // The platform answers its own refusals in its own reply, not in the envelope.
    try {
      const fields = textFields(request.body, {
        activityId: ['活动', 40],
        name: ['联系人姓名', 20],
        phone: ['联系人电话', 11],
        number: ['参加人数', 4],
      });
      if (!activities.has(fields.activityId)) return platformReply(false, '活动不存在');
      if (!MOBILE.test(fields.phone)) return platformReply(false, '请输入合法的手机号码');
      if (!/^\d+$/.test(fields.number) || Number(fields.number) < 1)
        return platformReply(false, '参加人数须为大于0的整数');
      const { activityId, name, phone, number } = fields;
      const signUp = enterpriseState(ctx).signUp(account, activityId, { name: name.trim(), phone, number });
      return platformReply(true, '报名成功', {
        activityId,
        unitName: signUp.unitName,
        createTime: signUp.createTime,
      });
    } catch (error) {
      if (error instanceof Refusal) return platformReply(false, error.message);
      throw error;
    }
  });

  if (ctx.testMode) {
    // Who signed up for an activity, for the journeys to check what the sign-up recorded.
    app.get('/__test/activitySignUps', async (request) => {
      const { activityId } = fieldsOf(request.query);
      return ok(typeof activityId === 'string' ? enterpriseState(ctx).signUpsOf(activityId) : []);
    });
  }
}
