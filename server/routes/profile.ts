import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountPortal, type FeedbackPicture } from '../accountPortalState';
import { optionalFields, requireFields, requireUser, type ServerContext } from '../context';
import { ok, userFailure } from '../envelope';
import { answering, refuse, signedIn } from '../handlers';
import { pageOf, positiveNumber } from '../paging';
import { partyStateOf } from '../partyState';
import { hashNewPassword } from '../state';
import { PASSWORD, PHONE } from './account';
import { withHost } from './content';
import { ownUpload } from './upload';

const FEEDBACK_PAGE_MAX = 100;
const FEEDBACK_PICTURES_MAX = 5;
const WRONG_CODE = '验证码错误或已过期';
const WISHES_MAX = 50;

/** Length in characters as the app counts them, a character outside the BMP counting once. */
const lengthOf = (text: string) => [...text].length;

/** The `imgs` of a feedback: the upload records as the grid reported them, each an upload of the user's own. */
function feedbackPictures(ctx: ServerContext, request: FastifyRequest, userId: string): FeedbackPicture[] {
  const value = (request.body as Record<string, unknown>).imgs;
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) refuse('参数格式不正确：imgs');
  if (value.length > FEEDBACK_PICTURES_MAX) refuse(`最多上传${FEEDBACK_PICTURES_MAX}张图片`);
  return value.map((item) => {
    const { url, uri, sysFsId } = ownUpload(ctx, request, userId, item);
    return { url, uri, sysFsId, fsUri: uri };
  });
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
  app.post(
    '/city-lm/MyController/updateAvatar',
    answering(async (request, reply) => {
      const account = requireUser(ctx, request, reply);
      if (!account) return reply;
      const fields = requireFields(request.body, ['url'] as const, reply);
      if (!fields) return reply;
      const { url } = ownUpload(ctx, request, account.userId, request.body);
      account.headport = url;
      return ok(url);
    }),
  );

  // The party member's service wishes: the body is the list of chosen labels itself, and names no member.
  app.post(
    '/city-lm/MyController/updateServiceType',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      const wishes: unknown = request.body;
      if (
        !Array.isArray(wishes) ||
        wishes.length > WISHES_MAX ||
        wishes.some((wish) => typeof wish !== 'string')
      )
        return userFailure('参数格式不正确：服务意愿');
      partyStateOf(ctx).setServiceWishes(account.userId, wishes);
      return ok(true);
    }),
  );

  // Name and phone come from the account, whatever the body says.
  app.post(
    '/city-lm/tBdFeedback/save',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      const fields = requireFields(request.body, ['feedbackTitle', 'feedbackContent'] as const, reply);
      if (!fields) return reply;
      const feedbackTitle = fields.feedbackTitle.trim();
      const feedbackContent = fields.feedbackContent.trim();
      if (!feedbackTitle || !feedbackContent) return userFailure('请将反馈信息填写完整');
      if (lengthOf(feedbackTitle) > 20) return userFailure('标题不能超过20个字');
      if (lengthOf(feedbackContent) > 500) return userFailure('内容描述不能超过500个字');
      const imgs = feedbackPictures(ctx, request, account.userId);
      return ok(state().addFeedback(account, { feedbackTitle, feedbackContent, imgs }));
    }),
  );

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
