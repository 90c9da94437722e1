import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ServerContext } from '../context';
import { fail, ok, userFailure } from '../envelope';
import {
  enterpriseState,
  fieldsOf,
  MOBILE,
  textFields,
  type CheckStatus,
  type DemsupFields,
  type DemsupKind,
  type DemsupRecord,
  type PictureRef,
  type Unit,
} from '../enterpriseState';
import { answering, refuse, signedIn } from '../handlers';
import { pageOf, positiveNumber } from '../paging';
import type { Account } from '../state';
import { withHost } from './content';
import { entsvcRoutes } from './entsvc';
import { ownUpload } from './upload';

const PAGE_SIZE_MAX = 100;
const SEARCH_SIZE_MAX = 1000;
const ID_RULE = { id: ['供需信息编号', 40] } as const;

/**
 * The `imgs` of a request: {fsUri, sysFsId} references, each an upload of the user's own or, on an edit, one
 * of the pictures the record holds already (sent back as read).
 */
function pictureRefs(
  ctx: ServerContext,
  request: FastifyRequest,
  account: Account,
  label: string,
  max: number,
  kept: PictureRef[] = [],
): PictureRef[] {
  const value = fieldsOf(request.body).imgs;
  if (value !== undefined && !Array.isArray(value)) refuse('图片信息不完整');
  const items = (value ?? []) as unknown[];
  if (items.length === 0) refuse(`请上传${label}`);
  if (items.length > max) refuse(`${label}最多${max}张`);
  return items.map((item) => {
    const { fsUri, sysFsId } = fieldsOf(item);
    if (typeof fsUri !== 'string' || !fsUri || typeof sysFsId !== 'string' || !sysFsId)
      refuse('图片信息不完整');
    // Read back through `one`, a stored picture comes with its full address.
    const stored = kept.find(
      (picture) =>
        picture.sysFsId === sysFsId &&
        (picture.fsUri === fsUri || withHost(picture.fsUri, request) === fsUri),
    );
    if (stored) return stored;
    const upload = ownUpload(ctx, request, account.userId, { fsUri, sysFsId });
    return { url: upload.uri, fsUri: upload.uri, sysFsId: upload.sysFsId };
  });
}

/** The publishing form's fields, checked as the server judges them. */
function formFields(
  ctx: ServerContext,
  request: FastifyRequest,
  account: Account,
  kept?: PictureRef[],
): DemsupFields {
  const texts = textFields(request.body, {
    title: ['发布标题', 50],
    demsupInfo: ['供需信息', 500],
    linkEmplName: ['联系人', 20],
    phone: ['联系电话', 11],
  });
  if (!MOBILE.test(texts.phone)) refuse('请输入合法的手机号码');
  return { ...texts, imgs: pictureRefs(ctx, request, account, '图片', 4, kept) };
}

/** The value with the server's own picture paths as full addresses. */
const answer = <T>(value: T, request: FastifyRequest) => ok(withHost(value, request));

const unitInfo = (unit: Unit) => ({ id: unit.id, unitName: unit.unitName, uscc: unit.uscc, url: unit.url });

/** Enterprise registration, the enterprises' supply and demand, and the provincial platform. */
export function enterpriseRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const state = () => enterpriseState(ctx);

  app.post(
    '/city-lm/UnitController/registerUnit',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      const texts = textFields(request.body, {
        unitName: ['企业名称', 100],
        uscc: ['统一社会信用代码', 40],
      });
      const [licence] = pictureRefs(ctx, request, account, '营业执照', 1);
      const unit = state().registerUnit(account, {
        ...texts,
        licence: { fsUri: licence.fsUri, sysFsId: licence.sysFsId },
      });
      return answer(unitInfo(unit), request);
    }),
  );

  // The user's own enterprise; null when the user has none.
  app.get(
    '/city-lm/UnitController/myUnit',
    answering(async (request, reply) => {
      const unit = state().unitOf(signedIn(ctx, request, reply).userId);
      return unit ? answer(unitInfo(unit), request) : ok(null);
    }),
  );

  const listRoute = (path: string, kind: DemsupKind) =>
    app.get(
      path,
      answering(async (request, reply) => {
        const account = signedIn(ctx, request, reply);
        const query = fieldsOf(request.query);
        // Any `createBy` asks for the user's own records: always the user of the token, never the one named.
        const own = Object.hasOwn(query, 'createBy');
        const records = state().list(kind, own ? account.userId : undefined);
        const size = Math.min(positiveNumber(query.size, 10), PAGE_SIZE_MAX);
        return answer(pageOf(records, positiveNumber(query.current, 1), size), request);
      }),
    );
  listRoute('/city-lm/DemsupController/supplyPage', 1);
  listRoute('/city-lm/DemsupController/demandPage', 2);

  const saveRoute = (path: string, kind: DemsupKind) =>
    app.post(
      path,
      answering(async (request, reply) => {
        const account = signedIn(ctx, request, reply);
        // Owner, kind and review state are the server's: whatever else the body holds is not read.
        return answer(state().publish(account, kind, formFields(ctx, request, account)), request);
      }),
    );
  saveRoute('/city-lm/DemsupController/supplySave', 1);
  saveRoute('/city-lm/DemsupController/demandSave', 2);

  app.post(
    '/city-lm/DemsupController/edit',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      const { id } = textFields(request.body, ID_RULE);
      const record = state().ownRecord(account, id);
      return answer(state().edit(account, id, formFields(ctx, request, account, record.imgs)), request);
    }),
  );

  app.get(
    '/city-lm/DemsupController/one',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      const { id } = textFields(request.query, ID_RULE);
      const record = state().record(id);
      if (!record || !state().visibleTo(record, account.userId)) return userFailure('该供需信息不存在');
      return answer(record, request);
    }),
  );

  const shelfRoute = (path: string, move: 'off' | 'on') =>
    app.post(
      path,
      answering(async (request, reply) => {
        const account = signedIn(ctx, request, reply);
        const { id } = textFields(request.body, ID_RULE);
        return answer(state().shelf(account, id, move), request);
      }),
    );
  shelfRoute('/city-lm/DemsupController/offShelf', 'off');
  shelfRoute('/city-lm/DemsupController/onShelf', 'on');

  // Records on shelf only; a search result names its kind as text ("1" supply, "2" demand).
  app.get(
    '/city-lm/IndexController/searchDemsup',
    answering(async (request, reply) => {
      signedIn(ctx, request, reply);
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
    }),
  );

  entsvcRoutes(app, ctx);

  if (ctx.testMode) {
    // The review desk's verdict on a record, so a journey can see a new record reach the market.
    app.post(
      '/__test/demsupReview',
      answering(async (request) => {
        const body = fieldsOf(request.body);
        const { id } = textFields(body, { id: ['id', 40] });
        const status = Number(body.checkStatus);
        if (![1, 2, 3, 4].includes(status)) return fail('5008', 'checkStatus 须为 1-4');
        const reason = typeof body.checkReason === 'string' ? body.checkReason : '';
        const record = state().review(id, status as CheckStatus, reason);
        return record ? ok(record) : fail('5008', '该供需信息不存在');
      }),
    );
  }
}
