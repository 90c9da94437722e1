/*
 * Registers the routes by which users file appeals, list them, follow their progress and rate the
 * handling, plus a lookup of child regions. Type list, save and page routes are built once per
 * kind from the `VARIANTS` table, while progress and rating exist for snap reports only. A save
 * checks login, gate and fields in turn, and `refuse` ends the request at the first failure, so
 * the shared appeal list changes only after everything has passed. Stored appeals stay internal:
 * `listed` turns them into the answered form.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { cityTime, fieldsOf, text, wholeNumber, type Fields } from '../affairsFields';
import { areaState } from '../affairsState';
import { loadFixture, type ServerContext } from '../context';
import { ok } from '../envelope';
import { answering, refuse, signedIn } from '../handlers';
import { pageOfQuery } from '../paging';
import type { Account } from '../state';
import { withHost } from './content';
import { ownUpload } from './upload';

// Appeals to the city: snap-and-report (随手拍, PictController) and enterprise call (企业呼, ComHuController),
// each saved under the token's user with the pictures that user uploaded; the home region's district list.

interface AppealType {
  /**
   * The code that a save body sends and an appeal stores; `itemText` is looked up from it when
   * answering.
   */
  itemValue: string;
  itemText: string;
}

interface ProgressStep {
  label: string;
  createTime: string;
}

type AppealKind = 'pict' | 'comhu';

/**
 * Both kinds live in one list, told apart by `kind`. A save sets `regionCode`, `needFeedback` and
 * `progress` on snap reports only.
 */
interface Appeal {
  id: string;
  kind: AppealKind;
  userId: string;
  type: string;
  shootingTxt: string;
  /**
   * Addresses are kept without a host; `listed` adds it from the request being answered.
   */
  imgs: { fsUri: string; sysFsId: string }[];
  loatDesc: string;
  regionCode?: string;
  bdRegionId?: string;
  lat: number;
  lot: number;
  /**
   * The page route sorts on this as plain text, so its format must put later times after earlier
   * ones.
   */
  createTime: string;
  statusName: string;
  /** Snap reports: 1 while the city asks the user to rate the handling, 2 once rated. */
  needFeedback?: number;
  progress?: ProgressStep[];
  /**
   * Not part of the listed form; the user sees the rating through the step it adds to `progress`.
   */
  feedback?: { feedbackStatus: number; feedbackRemark: string; createTime: string };
}

interface AppealsFixture {
  pictTypes: AppealType[];
  comHuTypes: AppealType[];
  appeals: Appeal[];
}

interface RegionFixture {
  regionCode: string;
  /**
   * Townships are bare names. Their ids and codes are derived from their position, so inserting
   * one in the middle shifts the codes of those after it.
   */
  districts: { id: string; areaCode: string; areaName: string; townships: string[] }[];
}

interface RegionItem {
  id: string;
  areaCode: string;
  areaName: string;
}

/** Child regions by parent code: the home region's districts, and each district's towns and streets. */
function childRegions({ regionCode, districts }: RegionFixture): Map<string, RegionItem[]> {
  // A Map has no inherited keys, so a code such as `__proto__` from a query simply finds nothing.
  const children = new Map<string, RegionItem[]>();
  children.set(
    regionCode,
    districts.map(({ id, areaCode, areaName }) => ({ id, areaCode, areaName })),
  );
  for (const district of districts) {
    // The second township of district 1101 with code 330203 gets id 110102 and code 330203002.
    children.set(
      district.areaCode,
      district.townships.map((areaName, index) => ({
        id: `${district.id}${String(index + 1).padStart(2, '0')}`,
        areaCode: `${district.areaCode}${String(index + 1).padStart(3, '0')}`,
        areaName,
      })),
    );
  }
  return children;
}

/**
 * Counts the appeals of all users and both kinds together, not per user.
 */
const MAX_APPEALS = 5000;
const MAX_PICTURES = 4;

/**
 * What differs between the two kinds. `gate` returns the text of the refusal, or undefined when
 * the account may save. `as const` keeps the values of `types` literal, so they can index the
 * fixture.
 */
const VARIANTS = {
  pict: {
    controller: 'PictController',
    typeField: 'bdPictShootingType',
    nameField: 'bdPictShootingTypeName',
    types: 'pictTypes',
    // Snap reports need a verified resident; enterprise calls an enterprise as well.
    gate: (account: Account) => (account.detail.user_real ? undefined : '请先完成实名认证'),
  },
  comhu: {
    controller: 'ComHuController',
    typeField: 'bdComHuShootingType',
    nameField: 'bdComHuShootingTypeName',
    types: 'comHuTypes',
    gate: (account: Account) =>
      !account.detail.user_real
        ? '请先完成实名认证'
        : !account.detail.is_unit
          ? '您尚未注册企业信息'
          : undefined,
  },
} as const;

/** A coordinate of the save body: a number, or its decimal text as the conversion gives it. */
function coordinate(body: Fields, name: string, limit: number): number {
  const value = text(body, name, { required: '请开启手机定位功能' });
  // `Number` alone would read '1e2' as 100 and '0x10' as 16; the pattern admits plain decimals
  // only and makes the rest NaN.
  const number = /^\s*-?\d+(\.\d+)?\s*$/.test(value) ? Number(value) : NaN;
  // Written as a negated `<=` because comparisons with NaN are false: a test for `> limit` would
  // let NaN through. The limit itself is allowed.
  if (!(Math.abs(number) <= limit)) refuse('位置信息不正确');
  return number;
}

export function appealRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const fixture = loadFixture<AppealsFixture>('appeals');
  const regions = childRegions(loadFixture<RegionFixture>('appeals-regions'));
  // Handlers fetch the state through this on each request. The `fixture` above serves only the
  // type lists; appeals that can change come from here.
  const stateOf = () =>
    areaState(ctx, 'appeals', () => ({
      appeals: loadFixture<AppealsFixture>('appeals').appeals,
      counter: 0,
    }));

  // Undefined for a code that is not in the kind's list. The save uses that as its validity check,
  // and `listed` falls back to an empty name.
  const typeName = (kind: AppealKind, value: string) =>
    fixture[VARIANTS[kind].types].find((type) => type.itemValue === value)?.itemText;

  // Key names depend on the kind: a snap report of type '5' answers `bdPictShootingType` and
  // `bdPictShootingTypeName`, an enterprise call the matching `bdComHu` names.
  const listed = (appeal: Appeal, request: FastifyRequest) => {
    const variant = VARIANTS[appeal.kind];
    return {
      id: appeal.id,
      [variant.typeField]: appeal.type,
      [variant.nameField]: typeName(appeal.kind, appeal.type) ?? '',
      shootingTxt: appeal.shootingTxt,
      imgs: appeal.imgs.map(({ fsUri, sysFsId }) => ({ url: withHost(fsUri, request), fsUri, sysFsId })),
      loatDesc: appeal.loatDesc,
      ...(appeal.kind === 'pict'
        ? { regionCode: appeal.regionCode ?? '', needFeedback: appeal.needFeedback ?? 0 }
        : {}),
      lat: appeal.lat,
      lot: appeal.lot,
      createTime: appeal.createTime,
      statusName: appeal.statusName,
    };
  };

  /** The user's own appeal of a kind; another user's id is as unknown as a wrong one. */
  const ownAppeal = (account: Account, kind: AppealKind, id: string) => {
    // The kind must match too, so the id of an enterprise call is not found through the snap
    // report routes.
    const appeal = stateOf().appeals.find(
      (candidate) => candidate.id === id && candidate.kind === kind && candidate.userId === account.userId,
    );
    return appeal ?? refuse('诉求不存在');
  };

  for (const kind of ['pict', 'comhu'] as const) {
    const variant = VARIANTS[kind];
    const base = `/city-lm/${variant.controller}`;

    app.get(`${base}/getType`, async () => ok(fixture[variant.types]));

    app.post(
      `${base}/save`,
      answering(async (request, reply) => {
        // Login and gate come before the body is read, so a user who may not save hears that
        // first, whatever the body holds.
        const account = signedIn(ctx, request, reply);
        const gate = variant.gate(account);
        if (gate) refuse(gate);
        const body = fieldsOf(request.body);
        const type = text(body, variant.typeField, { required: '请选择诉求类型！' });
        if (!typeName(kind, type)) refuse('诉求类型不存在');
        const shootingTxt = text(body, 'shootingTxt', {
          required: '请填写诉求描述！',
          max: 200,
          label: '诉求描述',
        });
        const imgs = picturesOf(request, account, body.imgs);
        const lat = coordinate(body, 'lat', 90);
        const lot = coordinate(body, 'lot', 180);
        const loatDesc = text(body, 'loatDesc', {
          required: '请开启手机定位功能',
          max: 200,
          label: '位置描述',
        });
        const bdRegionId = text(body, 'bdRegionId', { max: 20 });
        const regionCode = kind === 'pict' ? text(body, 'regionCode', { max: 30 }) : '';
        // No `await` follows from here on, so no other request can run between raising the counter
        // and adding the appeal.
        const state = stateOf();
        // The counter ends the id, padded to six digits, which keeps two saves within the same
        // millisecond apart.
        state.counter += 1;
        // Taken once, so the appeal and its first progress step show the same time.
        const createTime = cityTime();
        const appeal: Appeal = {
          id: `${Date.now()}${String(state.counter).padStart(6, '0')}`,
          kind,
          userId: account.userId,
          type,
          shootingTxt,
          imgs,
          loatDesc,
          lat,
          lot,
          createTime,
          statusName: '待受理',
          ...(bdRegionId ? { bdRegionId } : {}),
          ...(kind === 'pict'
            ? { regionCode, needFeedback: 0, progress: [{ label: '诉求已提交，等待受理', createTime }] }
            : {}),
        };
        state.appeals.push(appeal);
        // New appeals go to the end, so the cut at the front drops the longest held: at 5001
        // entries, one goes.
        if (state.appeals.length > MAX_APPEALS) state.appeals.splice(0, state.appeals.length - MAX_APPEALS);
        return ok(listed(appeal, request));
      }),
    );

    // The user's own appeals of this kind, newest first.
    app.get(
      `${base}/page`,
      answering(async (request, reply) => {
        const account = signedIn(ctx, request, reply);
        // `filter` makes a new array, so sorting it leaves the stored list in the order of saving
        // that the cut at `MAX_APPEALS` relies on.
        const mine = stateOf()
          .appeals.filter((appeal) => appeal.kind === kind && appeal.userId === account.userId)
          .sort((a, b) => b.createTime.localeCompare(a.createTime));
        const page = pageOfQuery(mine, fieldsOf(request.query), 10);
        return ok({ ...page, records: page.records.map((appeal) => listed(appeal, request)) });
      }),
    );
  }

  // The pictures of a save body: uploads of this user, named by `sysFsId` (with the `fsUri` it was given).
  function picturesOf(request: FastifyRequest, account: Account, value: unknown): Appeal['imgs'] {
    if (!Array.isArray(value) || value.length === 0) refuse('请上传图片！');
    // Counted before duplicates are merged, so five copies of one picture are refused, while four
    // copies are kept as one.
    if (value.length > MAX_PICTURES) refuse(`最多上传${MAX_PICTURES}张图片`);
    const pictures = value.map((item) => {
      const { fsUri, sysFsId } = fieldsOf(item);
      // The upload must belong to this user, and the record then takes the stored address rather
      // than the one sent.
      const stored = ownUpload(
        ctx,
        request,
        account.userId,
        { fsUri, sysFsId },
        '图片不存在或已失效，请重新上传',
      );
      return { fsUri: stored.uri, sysFsId: stored.sysFsId };
    });
    // Keeps the first of each `sysFsId`: for a, b, a the third finds index 0 instead of 2 and is
    // dropped.
    return pictures.filter(
      (picture, index) => pictures.findIndex((p) => p.sysFsId === picture.sysFsId) === index,
    );
  }

  app.get(
    '/city-lm/PictController/getPictProgress',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      const id = text(fieldsOf(request.query), 'id', { required: true });
      return ok({ data: ownAppeal(account, 'pict', id).progress ?? [] });
    }),
  );

  // Rating the handling of a snap report: once, and only while the city asks for it.
  app.post(
    '/city-lm/PictController/feedBack',
    answering(async (request, reply) => {
      const account = signedIn(ctx, request, reply);
      const body = fieldsOf(request.body);
      // Ownership is settled before the verdict is looked at, so another user's report is unknown
      // however the rest is filled in.
      const appeal = ownAppeal(account, 'pict', text(body, 'id', { required: true }));
      const feedbackStatus = wholeNumber(body, 'feedbackStatus');
      if (feedbackStatus !== 1 && feedbackStatus !== 2) refuse('请选择评价结果');
      const feedbackRemark = text(body, 'feedbackRemark', { max: 100, label: '说明' });
      // The rated state is tested first to get its own message; whatever else is not 1, a missing
      // value included, counts as not yet open for rating.
      if (appeal.needFeedback === 2) refuse('该诉求已评价');
      if (appeal.needFeedback !== 1) refuse('该诉求尚未办结，暂不能评价');
      const createTime = cityTime();
      // `appeal` is the object in the shared list, so these assignments store the rating. The 2
      // set here is what refuses a second one.
      appeal.needFeedback = 2;
      appeal.statusName = '已评价';
      appeal.feedback = { feedbackStatus, feedbackRemark, createTime };
      const verdict = feedbackStatus === 1 ? '已解决' : '未解决';
      // Status 2 with the remark 积水还在 gives 用户评价：未解决（积水还在）; a blank remark leaves out the
      // brackets.
      const label = `用户评价：${verdict}${feedbackRemark.trim() ? `（${feedbackRemark.trim()}）` : ''}`;
      appeal.progress = [...(appeal.progress ?? []), { label, createTime }];
      return ok(true);
    }),
  );

  // The child regions of a region code; a region outside the home city has none here.
  app.get(
    '/city-lm/RegionController/queryChildRegion',
    answering(async (request) => {
      // No login is asked for here, unlike the other query routes that answer a user's own
      // records.
      const code = text(fieldsOf(request.query), 'argParentReginCode', { required: true });
      return ok(regions.get(code) ?? []);
    }),
  );
}
