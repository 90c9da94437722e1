import type { FastifyInstance, FastifyRequest } from 'fastify';

import { requireUser, type ServerContext } from '../context';
import { fail, ok, userFailure } from '../envelope';
import {
  enterpriseState,
  fieldsOf,
  MOBILE,
  pageOf,
  positiveNumber,
  Refusal,
  textFields,
  type CheckStatus,
  type DemsupFields,
  type DemsupKind,
  type DemsupRecord,
  type PictureRef,
  type Unit,
} from '../enterpriseState';
import { withHost } from './content';
import { entsvcRoutes } from './entsvc';

const INFO_MAX = 500;
const PAGE_SIZE_MAX = 100;
const SEARCH_SIZE_MAX = 1000;

/** The `imgs` of a request: {fsUri, sysFsId} references of uploaded pictures, shown by `fsUri`. */
function pictureRefs(value: unknown, label: string, max: number): PictureRef[] | Refusal {
  if (value !== undefined && !Array.isArray(value)) return new Refusal('图片信息不完整');
  const items = (value ?? []) as unknown[];
  if (items.length === 0) return new Refusal(`请上传${label}`);
  if (items.length > max) return new Refusal(`${label}最多${max}张`);
  const pictures: PictureRef[] = [];
  for (const item of items) {
    const { fsUri, sysFsId } = fieldsOf(item);
    if (typeof fsUri !== 'string' || !fsUri || typeof sysFsId !== 'string' || !sysFsId)
      return new Refusal('图片信息不完整');
    pictures.push({ url: fsUri, fsUri, sysFsId });
  }
  return pictures;
}

/** The publishing form's fields, checked as the server judges them. */
function formFields(body: unknown): DemsupFields | Refusal {
  const texts = textFields(body, {
    title: '发布标题',
    demsupInfo: '供需信息',
    linkEmplName: '联系人',
    phone: '联系电话',
  });
  if (texts instanceof Refusal) return texts;
  if (!MOBILE.test(texts.phone)) return new Refusal('请输入合法的手机号码');
  if ([...texts.demsupInfo].length > INFO_MAX) return new Refusal(`供需信息不能超过${INFO_MAX}字`);
  const imgs = pictureRefs(fieldsOf(body).imgs, '图片', 4);
  return imgs instanceof Refusal ? imgs : { ...texts, imgs };
}

/** A refusal for the user, or the value with the server's own picture paths as full addresses. */
const answer = <T>(value: T | Refusal, request: FastifyRequest) =>
  value instanceof Refusal ? userFailure(value.message) : ok(withHost(value, request));

const unitInfo = (unit: Unit) => ({ id: unit.id, unitName: unit.unitName, uscc: unit.uscc, url: unit.url });

/** Enterprise registration, the enterprises' supply and demand, and the provincial platform. */
export function enterpriseRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const state = () => enterpriseState(ctx);

  app.post('/city-lm/UnitController/registerUnit', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const texts = textFields(request.body, { unitName: '企业名称', uscc: '统一社会信用代码' });
    if (texts instanceof Refusal) return answer(texts, request);
    const pictures = pictureRefs(fieldsOf(request.body).imgs, '营业执照', 1);
    if (pictures instanceof Refusal) return answer(pictures, request);
    const { fsUri, sysFsId } = pictures[0];
    const unit = state().registerUnit(account, { ...texts, licence: { fsUri, sysFsId } });
    return answer(unit instanceof Refusal ? unit : unitInfo(unit), request);
  });

  // The user's own enterprise; null when the user has none.
  app.get('/city-lm/UnitController/myUnit', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const unit = state().unitOf(account.userId);
    return unit ? answer(unitInfo(unit), request) : ok(null);
  });

  const listRoute = (path: string, kind: DemsupKind) =>
    app.get(path, async (request, reply) => {
      const account = requireUser(ctx, request, reply);
      if (!account) return reply;
      const query = fieldsOf(request.query);
      // Any `createBy` asks for the user's own records: always the user of the token, never the one named.
      const own = Object.hasOwn(query, 'createBy');
      const records = state().list(kind, own ? account.userId : undefined);
      const size = Math.min(positiveNumber(query.size, 10), PAGE_SIZE_MAX);
      return answer(pageOf(records, positiveNumber(query.current, 1), size), request);
    });
  listRoute('/city-lm/DemsupController/supplyPage', 1);
  listRoute('/city-lm/DemsupController/demandPage', 2);

  const saveRoute = (path: string, kind: DemsupKind) =>
    app.post(path, async (request, reply) => {
      const account = requireUser(ctx, request, reply);
      if (!account) return reply;
      const form = formFields(request.body);
      if (form instanceof Refusal) return answer(form, request);
      // Owner, kind and review state are the server's: whatever else the body holds is not read.
      return answer(state().publish(account, kind, form), request);
    });
  saveRoute('/city-lm/DemsupController/supplySave', 1);
  saveRoute('/city-lm/DemsupController/demandSave', 2);

  app.post('/city-lm/DemsupController/edit', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const ids = textFields(request.body, { id: '供需信息编号' });
    if (ids instanceof Refusal) return answer(ids, request);
    const form = formFields(request.body);
    if (form instanceof Refusal) return answer(form, request);
    return answer(state().edit(account, ids.id, form), request);
  });

  app.get('/city-lm/DemsupController/one', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const ids = textFields(request.query, { id: '供需信息编号' });
    if (ids instanceof Refusal) return answer(ids, request);
    const record = state().record(ids.id);
    if (!record || !state().visibleTo(record, account.userId)) return userFailure('该供需信息不存在');
    return answer(record, request);
  });

  const shelfRoute = (path: string, move: 'off' | 'on') =>
    app.post(path, async (request, reply) => {
      const account = requireUser(ctx, request, reply);
      if (!account) return reply;
      const ids = textFields(request.body, { id: '供需信息编号' });
      if (ids instanceof Refusal) return answer(ids, request);
      return answer(state().shelf(account, ids.id, move), request);
    });
  shelfRoute('/city-lm/DemsupController/offShelf', 'off');
  shelfRoute('/city-lm/DemsupController/onShelf', 'on');

  // Records on shelf only; a search result names its kind as text ("1" supply, "2" demand).
  app.get('/city-lm/IndexController/searchDemsup', async (request, reply) => {
    const account = requireUser(ctx, request, reply);
    if (!account) return reply;
    const query = fieldsOf(request.query);
    const keyword = typeof query.keyword === 'string' ? query.keyword : '';
    const found = state().search(keyword);
    const size = Math.min(positiveNumber(query.size, 10), SEARCH_SIZE_MAX);
    // Pages count from 0 here; the app sends none.
    const number = positiveNumber(query.current, 0);
    const content = found
      .slice(number * size, (number + 1) * size)
      .map((record): Omit<DemsupRecord, 'demsupType'> & { demsupType: string } => ({
        ...record,
        demsupType: String(record.demsupType),
      }));
    const totalPages = Math.ceil(found.length / size);
    return answer({ content, totalElements: found.length, totalPages, size, number }, request);
  });

  entsvcRoutes(app, ctx);

  if (ctx.testMode) {
    // The review desk's verdict on a record, so a journey can see a new record reach the market.
    app.post('/__test/demsupReview', async (request, reply) => {
      const body = fieldsOf(request.body);
      const ids = textFields(body, { id: 'id' });
      if (ids instanceof Refusal) return answer(ids, request);
      const status = Number(body.checkStatus);
      if (![1, 2, 3, 4].includes(status)) return fail('5008', 'checkStatus 须为 1-4');
      const reason = typeof body.checkReason === 'string' ? body.checkReason : '';
      const record = state().review(ids.id, status as CheckStatus, reason);
      return record ? ok(record) : fail('5008', '该供需信息不存在');
    });
  }
}
