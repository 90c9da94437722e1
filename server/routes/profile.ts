import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountPortal, type FeedbackPicture } from '../accountPortalState';
import { optionalFields, requireFields, requireUser, type ServerContext } from '../context';
import { pageOf, positiveNumber } from '../enterpriseState';
import { ok, userFailure } from '../envelope';
import { partyStateOf, PartyRefusal } from '../partyState';
import { hashNewPassword } from '../state';
import { PASSWORD, PHONE } from './account';
import { withHost } from './content';

const FEEDBACK_PAGE_MAX = 100;
const FEEDBACK_PICTURES_MAX = 5;
const WRONG_CODE = '验证码错误或已过期';
const WISHES_MAX = 50;

/** Length in characters as the app counts them, a character outside the BMP counting once. */
const lengthOf = (text: string) => [...text].length;

/**
 * A picture address that this server gave out: a "/static/..." path or a full address on the server's own
 * origin. Anything else (another site, a "javascript:" or "data:" address) gives undefined.
 */
function ownPictureAddress(value: unknown, request: FastifyRequest): string | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  if (value.startsWith('/static/') && !value.includes('..')) return withHost(value, request);
  try {
    const url = new URL(value);
    return url.origin === request.server.publicOrigin() ? url.href : undefined;
  } catch {
    return undefined;
  }
}

/** The `imgs` of a feedback: the upload records as the grid reported them, each an own picture. */
function feedbackPictures(value: unknown, request: FastifyRequest): FeedbackPicture[] | string {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return '参数格式不正确：imgs';
  if (value.length > FEEDBACK_PICTURES_MAX) return `最多上传${FEEDBACK_PICTURES_MAX}张图片`;
  const pictures: FeedbackPicture[] = [];
  for (const item of value) {
    const record = (item && typeof item === 'object' ? item : {}) as Record<string, unknown>;
    const text = (name: string) => (typeof record[name] === 'string' ? (record[name] as string) : '');
    const url = ownPictureAddress(record.url, request);
    if (!url) return '图片无效，请重新上传';
    pictures.push({ url, uri: text('uri'), sysFsId: text('sysFsId'), fsUri: text('fsUri') || text('uri') });
  }
  return pictures;
}

/**
 * The account pages: password reset and change, the identity conflict, the certification picture, the home
 * address, the phone change, the avatar and the feedback with its records.
 */
export function profileRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const state = () => accountPortal(ctx);

  // Logged out a forgotten password, logged in a change of it: the SMS code sent to the phone is the proof
  // either way. The logins of the account stay as they are.
  app.post('/city-lm/SignUpController/forgetPassword', async (request, reply) => {
    const fields = requireFields(request.query, ['captcha', 'password', 'phone'] as const, reply);
    if (!fields) return reply;
    if (!PHONE.test(fields.phone)) return userFailure('手机号格式不正确');
    if (!PASSWORD.test(fields.password)) return userFailure('密码须为6-16位字母与数字组合');
    if (!ctx.state.takeSmsCode(ctx.smsCodes, fields.phone, fields.captcha)) return userFailure(WRONG_CODE);
    const account = ctx.state.findByPhone(fields.phone);
    if (!account) return userFailure('该手机号尚未注册');
    Object.assign(account, await hashNewPassword(fields.password));
    return ok(true);
  });

  // The earlier account of the identity takes over this login's phone and password; this account ends. Only
  // right after this user's own face matched that identity, so a photo of somebody's ID card is not enough.
  app.get('/city-lm/SignUpController/bindToOldAccount', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const idNumber = state().takeConflict(account.userId);
    const earlier = idNumber ? ctx.state.verifiedElsewhere(idNumber, account.userId) : undefined;
    if (!earlier) return userFailure('请先完成人脸识别认证');
    ctx.state.expire(undefined, account.userId);
    ctx.state.accounts.delete(account.userId);
    state().forget(account.userId);
    earlier.loginCode = account.loginCode;
    earlier.detail.MOBILE_TEL = account.loginCode;
    earlier.passwordSalt = account.passwordSalt;
    earlier.passwordHash = account.passwordHash;
    return ok(true);
  });

  // The ID card of the user's own verified identity; it never leaves the server as a public address.
  app.get('/city-lm/MyController/getIdCard', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    if (!account.detail.user_real) return userFailure('您尚未完成实名认证');
    const picture = state().idCardPicture(account.idNumber);
    return picture ? ok(picture) : userFailure('暂无证件照片');
  });

  app.post('/city-lm/MyController/updateAddress', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const fields = requireFields(request.query, ['address', 'regionId'] as const, reply);
    if (!fields) return reply;
    if (!state().districtName(fields.regionId)) return userFailure('请选择行政区');
    if (lengthOf(fields.address) > 50) return userFailure('详细地址不能超过50个字');
    state().setAddress(account.userId, fields.regionId, fields.address);
    return ok(true);
  });

  // The new number logs in from now on, the old one no longer; the user's data stays with the account.
  app.post('/city-lm/MyController/updatePhone', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const fields = requireFields(request.query, ['captcha', 'phone'] as const, reply);
    if (!fields) return reply;
    if (!PHONE.test(fields.phone)) return userFailure('手机号格式不正确');
    if (fields.phone === account.loginCode) return userFailure('新手机号不能与原手机号相同');
    if (ctx.state.findByPhone(fields.phone)) return userFailure('该手机号已绑定其他账号');
    if (!ctx.state.takeSmsCode(ctx.smsCodes, fields.phone, fields.captcha)) return userFailure(WRONG_CODE);
    account.loginCode = fields.phone;
    account.detail.MOBILE_TEL = fields.phone;
    return ok(true);
  });

  // The body is the upload's record with `fsUri` added; its `url` becomes the avatar.
  app.post('/city-lm/MyController/updateAvatar', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const fields = requireFields(request.body, ['url'] as const, reply);
    if (!fields) return reply;
    const url = ownPictureAddress(fields.url, request);
    if (!url) return userFailure('头像图片无效，请重新上传');
    account.headport = url;
    return ok(url);
  });

  // The party member's service wishes: the body is the list of chosen labels itself, and names no member.
  app.post('/city-lm/MyController/updateServiceType', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const wishes: unknown = request.body;
    if (
      !Array.isArray(wishes) ||
      wishes.length > WISHES_MAX ||
      wishes.some((wish) => typeof wish !== 'string')
    )
      return userFailure('参数格式不正确：服务意愿');
    try {
      partyStateOf(ctx).setServiceWishes(account.userId, wishes);
    } catch (error) {
      if (error instanceof PartyRefusal) return userFailure(error.message);
      throw error;
    }
    return ok(true);
  });

  // Name and phone come from the account, whatever the body says.
  app.post('/city-lm/tBdFeedback/save', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const fields = requireFields(request.body, ['feedbackTitle', 'feedbackContent'] as const, reply);
    if (!fields) return reply;
    const feedbackTitle = fields.feedbackTitle.trim();
    const feedbackContent = fields.feedbackContent.trim();
    if (!feedbackTitle || !feedbackContent) return userFailure('请将反馈信息填写完整');
    if (lengthOf(feedbackTitle) > 20) return userFailure('标题不能超过20个字');
    if (lengthOf(feedbackContent) > 500) return userFailure('内容描述不能超过500个字');
    const imgs = feedbackPictures((request.body as Record<string, unknown>).imgs, request);
    if (typeof imgs === 'string') return userFailure(imgs);
    return ok(state().addFeedback(account, { feedbackTitle, feedbackContent, imgs }));
  });

  app.get('/city-lm/tBdFeedback/page', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const query = optionalFields(request.query, ['current', 'size'] as const, reply);
    if (!query) return reply;
    const size = Math.min(positiveNumber(query.size, 10), FEEDBACK_PAGE_MAX);
    const page = pageOf(state().feedbackOf(account.userId), positiveNumber(query.current, 1), size);
    return ok(withHost(page, request));
  });
}
