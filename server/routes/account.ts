import { randomInt } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';

import { accountPortal } from '../accountPortalState';
import { captchaPng, randomAnswer } from '../captchaPicture';
import { optionalFields, requireFields, requireUser, type ServerContext } from '../context';
import { fail, ok, userFailure } from '../envelope';
import { loadIdentityPhotos } from '../identityPhotos';
import { checkPassword, type Account } from '../state';

export const PHONE = /^1\d{10}$/;
export const PASSWORD = /^(?=.*\d)(?=.*[A-Za-z])[0-9A-Za-z]{6,16}$/;
const WRONG_LOGIN = '账号或密码错误';
const ALREADY_VERIFIED = '您已完成实名认证，无需重复认证';
/** The most characters kept of each field the app reports of the device. */
const DEVICE_FIELD_MAX = 64;

/** The password of the login body: Base64 text when `isEnPwd` says so, as the app sends it. */
export function decodePassword(password: string, isEnPwd: unknown): string {
  if (isEnPwd !== true && isEnPwd !== 'true') return password;
  return Buffer.from(password, 'base64').toString('utf8');
}

export function accountRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const photos = loadIdentityPhotos();

  const loginAnswer = (account: Account) =>
    ok({ user: ctx.state.userRecord(account), ...ctx.state.startSession(account.userId) });

  // Checks the picture answer and sends a new code; the code itself goes nowhere but the test control.
  const sendSmsCode = (
    phone: string,
    captcha: { key: string; typed: string } | undefined,
    reply: FastifyReply,
    options: { registeredOnly?: boolean } = {},
  ) => {
    if (captcha && !ctx.state.takeCaptcha(captcha.key, captcha.typed))
      return reply.send(userFailure('图形验证码错误'));
    if (!PHONE.test(phone)) return reply.send(userFailure('手机号格式不正确'));
    if (options.registeredOnly && !ctx.state.findByPhone(phone))
      return reply.send(userFailure('该手机号尚未注册'));
    ctx.smsCodes.set(phone, String(randomInt(0, 1_000_000)).padStart(6, '0'));
    ctx.state.smsSent(phone);
    return reply.send(ok(true));
  };

  // A new token for the live token in the header; the body carries nothing.
  app.post('/city-lm/LoginController/refreshToken', async (request) => {
    const token = request.headers['x-access-token'];
    const next = typeof token === 'string' ? ctx.state.refresh(token) : undefined;
    if (!next) return fail(401, '登录已失效');
    return ok({ token: next });
  });

  app.get('/city-lm/CaptchaController/public/imgCaptcha', async () => {
    const answer = ctx.captchaAnswer ?? randomAnswer();
    const captchaKey = ctx.state.newCaptcha(answer);
    return ok({ captchaImage: `data:image/png;base64,${captchaPng(answer).toString('base64')}`, captchaKey });
  });

  // The login screen's code: only for a phone that has an account.
  app.post('/city-lm/LoginController/sendPhoneVal', async (request, reply) => {
    const fields = requireFields(request.query, ['argPhone', 'captchaKey', 'captchaVal'] as const, reply);
    if (!fields) return reply;
    const captcha = { key: fields.captchaKey, typed: fields.captchaVal };
    return sendSmsCode(fields.argPhone, captcha, reply, { registeredOnly: true });
  });

  // Registration, password reset and bookings: any phone number.
  app.get('/city-lm/CaptchaController/phoneCaptcha', async (request, reply) => {
    // The phone change asks with the new number alone: there the login stands in for the picture.
    const query = (request.query ?? {}) as Record<string, unknown>;
    if (
      query.captchaKey === undefined &&
      query.captchaVal === undefined &&
      request.headers['x-access-token']
    ) {
      if (!requireUser(ctx, request, reply)) return reply;
      const phoneOnly = requireFields(query, ['phone'] as const, reply);
      return phoneOnly ? sendSmsCode(phoneOnly.phone, undefined, reply) : reply;
    }
    const fields = requireFields(request.query, ['phone', 'captchaKey', 'captchaVal'] as const, reply);
    if (!fields) return reply;
    return sendSmsCode(fields.phone, { key: fields.captchaKey, typed: fields.captchaVal }, reply);
  });

  // The password travels as a query value: the real server's format, kept as it is.
  app.post('/city-lm/SignUpController/signUp', async (request, reply) => {
    const fields = requireFields(request.query, ['phone', 'captcha', 'password'] as const, reply);
    if (!fields) return reply;
    if (!PHONE.test(fields.phone)) return userFailure('手机号格式不正确');
    if (ctx.state.findByPhone(fields.phone)) return userFailure('该手机号已注册');
    if (!PASSWORD.test(fields.password)) return userFailure('密码须为6-16位字母与数字组合');
    if (!ctx.state.takeSmsCode(ctx.smsCodes, fields.phone, fields.captcha))
      return userFailure('验证码错误或已过期');
    await ctx.state.register(fields.phone, fields.password);
    return ok(true);
  });

  app.post('/city-lm/LoginController/usernameOrPaperLoginByJson', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const fields = requireFields(body, ['userName', 'password'] as const, reply);
    if (!fields) return reply;
    const account = ctx.state.findByLoginName(fields.userName.trim());
    const password = decodePassword(fields.password, body.isEnPwd);
    // One answer, and as much hashing, for an unknown account and a wrong password: neither the answer nor
    // its time tells which accounts exist.
    if (!(await checkPassword(account, password)) || !account) return userFailure(WRONG_LOGIN);
    return loginAnswer(account);
  });

  app.post('/city-lm/LoginController/phoneLogin', async (request, reply) => {
    const fields = requireFields(request.query, ['argPhone', 'argValCode'] as const, reply);
    if (!fields) return reply;
    if (!ctx.state.takeSmsCode(ctx.smsCodes, fields.argPhone, fields.argValCode))
      return userFailure('验证码错误或已过期');
    const account = ctx.state.findByPhone(fields.argPhone);
    if (!account) return userFailure('该手机号尚未注册');
    return loginAnswer(account);
  });

  app.post('/city-lm/AuthenticateController/identifyIdCard', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    // A verified identity stays: another person's card and face must not take the account over.
    if (account.detail.user_real) return userFailure(ALREADY_VERIFIED);
    const fields = requireFields(request.body, ['idCardFront', 'name'] as const, reply);
    if (!fields) return reply;
    const card = photos.card(fields.idCardFront);
    if (!card) return userFailure('未识别到身份证人像面，请重新拍摄');
    if (card.name !== fields.name.trim()) return userFailure('姓名与证件信息不符');
    account.pendingIdentity = { name: card.name, idNumber: card.idNumber };
    return ok(card.idNumber);
  });

  app.post('/city-lm/AuthenticateController/identifyFace', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    if (account.detail.user_real) return userFailure(ALREADY_VERIFIED);
    const fields = requireFields(request.body, ['face'] as const, reply);
    if (!fields) return reply;
    const identity = account.pendingIdentity;
    if (!identity) return userFailure('请先完成身份证识别');
    const face = photos.face(fields.face);
    if (!face || face.idNumber !== identity.idNumber) return userFailure('人脸信息与证件信息不符');
    if (ctx.state.verifiedElsewhere(identity.idNumber, account.userId)) {
      // The face matched: this user may now move that identity over to this phone (bindToOldAccount).
      accountPortal(ctx).noteConflict(account.userId, identity.idNumber);
      return fail('5010', '该证件已在其他手机号下认证');
    }
    account.pendingIdentity = undefined;
    account.userName = identity.name;
    account.idNumber = identity.idNumber;
    account.detail.user_real = true;
    return ok(true);
  });

  // The device record of each login, kept for the user of the token; the body's `bdUserId` is not trusted.
  app.post('/city-lm/UserAccessRecordController/save', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const fields = optionalFields(
      request.body,
      ['phoneBrand', 'phoneDevice', 'phoneImsi', 'phoneModel', 'phoneOs'] as const,
      reply,
    );
    if (!fields) return reply;
    // What a phone reports of itself is short; a longer value is cut, not kept whole.
    const record = Object.fromEntries(
      Object.entries(fields).map(([name, value]) => [
        name,
        value && [...value].slice(0, DEVICE_FIELD_MAX).join(''),
      ]),
    );
    ctx.state.addAccessRecord(account.userId, { ...record, time: Date.now() });
    return ok(true);
  });

  // Always the user of the token, whatever the request names.
  app.get('/city-lm/MyController/userInfo', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    return ok({
      ...ctx.state.userRecord(account),
      name: account.detail.user_real ? account.userName : '',
      paperNo: account.idNumber,
      fsUri: account.headport,
      mobileTel: account.loginCode,
      ...accountPortal(ctx).addressOf(account.userId),
    });
  });
}
