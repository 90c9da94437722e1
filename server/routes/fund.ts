import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { loadFixture, requireFields, requireUser, type ServerContext } from '../context';
import { fail, ok, userFailure } from '../envelope';
import {
  accountOf,
  loanDetailOf,
  loanProgressOf,
  loanStanding,
  loginRecordOf,
  memberAccountOf,
  money,
  planRowOf,
  type FundFixture,
  type FundLoan,
  type FundMember,
} from '../fundState';

const BASE = '/city-lm/LumoarZongHeFuWuController/gjj';
const MAX_PAGE_SIZE = 100;
// One answer for an unknown number and another member's, so the answer does not tell which numbers exist.
const NOT_YOURS_ACCOUNT = '未查询到该公积金账户，或您无权查询';
const NOT_YOURS_LOAN = '未查询到该贷款合同，或您无权查询';

interface FundPlaces {
  outlets: Record<string, string>[];
  projects: Record<string, string>[];
}

type Query = Record<string, unknown>;

/** The query when each value is plain text; a repeated name (a list) answers a plain refusal. */
function textQuery(request: FastifyRequest, reply: FastifyReply): Query | undefined {
  const query = (request.query ?? {}) as Query;
  const odd = Object.keys(query).find((name) => typeof query[name] !== 'string');
  if (odd === undefined) return query;
  reply.send(fail('5008', `参数格式不正确：${odd}`));
  return undefined;
}

const optionalText = (query: Query, name: string) =>
  Object.hasOwn(query, name) ? String(query[name]).trim() : '';

function wholeNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(number) && number > 0 ? number : undefined;
}

/** One page of the fund's lists (`page` from 1, `pageSize`), past the end an empty one. */
function pageOf<T>(items: T[], query: Query, defaultSize: number): T[] {
  const page = wholeNumber(query.page) ?? 1;
  const size = Math.min(wholeNumber(query.pageSize) ?? defaultSize, MAX_PAGE_SIZE);
  return items.slice((page - 1) * size, page * size);
}

const named = (items: Record<string, string>[], field: string, text: string) =>
  text === '' ? items : items.filter((item) => (item[field] ?? '').includes(text));

/**
 * The housing fund: the member is the one whose identity the token's user verified; every account and loan
 * number in a query must be that member's own.
 */
export function fundRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const fixture = loadFixture<FundFixture>('fund');
  const places = loadFixture<FundPlaces>('fundPlaces');
  const members = new Map(fixture.members.map((member) => [member.person.zjhm, member]));

  function memberFor(request: FastifyRequest, reply: FastifyReply): FundMember | undefined {
    const account = requireUser(ctx, request, reply);
    if (!account) return undefined;
    const member = account.detail.user_real ? members.get(account.idNumber) : undefined;
    if (!member) reply.send(userFailure(account.detail.user_real ? fixture.noMember : fixture.notVerified));
    return member;
  }

  /** The member behind the token and the query, when each named number in the query is the member's own. */
  function ownQuery<K extends string>(
    request: FastifyRequest,
    reply: FastifyReply,
    names: readonly K[],
  ): { member: FundMember; query: Query; fields: Record<K, string> } | undefined {
    const member = memberFor(request, reply);
    const query = member && textQuery(request, reply);
    const fields = query && requireFields(query, names, reply);
    return member && query && fields ? { member, query, fields } : undefined;
  }

  function ownLoan(
    request: FastifyRequest,
    reply: FastifyReply,
  ): { member: FundMember; loan: FundLoan; query: Query } | undefined {
    const own = ownQuery(request, reply, ['jkhtbh'] as const);
    if (!own) return undefined;
    const loan = own.member.loans.find((candidate) => candidate.jkhtbh === own.fields.jkhtbh.trim());
    if (!loan) reply.send(userFailure(NOT_YOURS_LOAN));
    return loan && { member: own.member, loan, query: own.query };
  }

  const isOwnAccount = (member: FundMember, query: Query) => {
    const grzh = optionalText(query, 'grzh');
    return optionalText(query, 'dwzh') === member.unit.dwzh && (grzh === '' || grzh === member.account.grzh);
  };

  // Whatever the query names, the sign-in is for the user of the token.
  app.get(`${BASE}/loginByOpenApi`, async (request, reply) => {
    const member = memberFor(request, reply);
    if (!member) return reply;
    return ok(loginRecordOf(member, new Date()));
  });

  // Account records, newest first; `month` keeps the records of that many recent months.
  app.get(`${BASE}/empBizInfo`, async (request, reply) => {
    const own = ownQuery(request, reply, ['dwzh'] as const);
    if (!own) return reply;
    if (!isOwnAccount(own.member, own.query)) return userFailure(NOT_YOURS_ACCOUNT);
    const today = new Date();
    let ledger = accountOf(own.member, today).ledger;
    if (Object.hasOwn(own.query, 'month')) {
      const months = wholeNumber(own.query.month);
      if (months === undefined || months > 1200) return userFailure('参数格式不正确：month');
      const since = new Date(today.getFullYear(), today.getMonth() - months, today.getDate());
      ledger = ledger.filter((entry) => new Date(`${entry.jzrq}T00:00:00`) >= since);
    }
    return ok({ rows: pageOf(ledger, own.query, 10), total: ledger.length });
  });

  app.get(`${BASE}/gjjInfo`, async (request, reply) => {
    const own = ownQuery(request, reply, ['dwzh', 'grzh'] as const);
    if (!own) return reply;
    if (!isOwnAccount(own.member, own.query)) return userFailure(NOT_YOURS_ACCOUNT);
    const accounts = [memberAccountOf(own.member, new Date())];
    return ok({ accountList: pageOf(accounts, own.query, 20), total: accounts.length });
  });

  app.get(`${BASE}/loanMsg`, async (request, reply) => {
    const own = ownLoan(request, reply);
    if (!own) return reply;
    return ok([loanDetailOf(own.loan, own.member, new Date())]);
  });

  app.get(`${BASE}/loanProgressQuery`, async (request, reply) => {
    const own = ownLoan(request, reply);
    if (!own) return reply;
    return ok([loanProgressOf(own.loan, new Date())]);
  });

  // Every instalment of the loan, the first term first; `total` travels as decimal text.
  app.get(`${BASE}/mortgagePlan`, async (request, reply) => {
    const own = ownLoan(request, reply);
    if (!own) return reply;
    const standing = loanStanding(own.loan, new Date());
    const rows = standing.instalments.map((instalment) => planRowOf(instalment, own.loan.dkqs));
    return ok({
      dkye: money(standing.balance),
      dkqs: own.loan.dkqs,
      rows: pageOf(rows, own.query, 10),
      total: String(rows.length),
    });
  });

  // The instalments repaid so far, the latest first; no screen asks for it.
  app.get(`${BASE}/mortgageHistoryQuery`, async (request, reply) => {
    const own = ownLoan(request, reply);
    if (!own) return reply;
    const standing = loanStanding(own.loan, new Date());
    const rows = standing.instalments
      .slice(0, standing.paid)
      .reverse()
      .map((instalment) => planRowOf(instalment, own.loan.dkqs));
    return ok({ rows: pageOf(rows, own.query, 10), total: String(rows.length) });
  });

  // Outlets and partner projects are public; `total` is decimal text for the outlets, a number for projects.
  app.get(`${BASE}/dotInformation`, async (request, reply) => {
    const query = textQuery(request, reply);
    if (!query) return reply;
    const outlets = named(places.outlets, 'siteName', optionalText(query, 'siteName'));
    return ok({ rows: pageOf(outlets, query, 10), total: String(outlets.length) });
  });

  app.get(`${BASE}/houseNets`, async (request, reply) => {
    const query = textQuery(request, reply);
    if (!query) return reply;
    const projects = named(places.projects, 'floorName', optionalText(query, 'buildingName'));
    return ok({ rows: pageOf(projects, query, 10), total: projects.length });
  });
}
