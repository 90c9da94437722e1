// The housing fund's members as of a given day. Deposits, balances and loan instalments are worked out from the
// fixture against the clock, so "the last six months" always hold records and paid instalments match the date.

export interface FundFixture {
  /** Refusal of the sign-in for a user who is not real-name verified. */
  notVerified: string;
  /** Refusal for a verified user whom the fund does not know. */
  noMember: string;
  members: FundMember[];
}

export interface FundMember {
  person: Record<string, string> & { xingming: string; zjhm: string };
  unit: { dwmc: string; dwzh: string; zhiwu: string; zhichen: string };
  account: {
    grzh: string;
    khrq: string;
    grzhzt: string;
    /** Deposit base as an amount text, and the ratio in percent for the member and for the unit alike. */
    grjcjs: string;
    grjcbl: string;
    /** Day of the month the unit's deposit is booked. */
    depositDay: number;
    /** Balance before the first month of the two years of records. */
    balanceBefore: string;
  };
  /** Recurring withdrawals: booked in each of `months` (1-12) on `day`. */
  withdrawals: { months: number[]; day: number; amount: string; zhaiyao: string }[];
  loans: FundLoan[];
}

export interface FundLoan {
  jkhtbh: string;
  jkrxm: string;
  jkrzjhm: string;
  htdkje: string;
  dkqs: number;
  annualRate: number;
  dkll: string;
  dkhkfs: '等额本息' | '等额本金';
  /** First instalment's month "YYYY-MM"; missing while the loan is under review. */
  firstMonth?: string;
  /** Instalment day of the month. */
  hkr: number;
  swtyh: string;
  hkzh: string;
  /** Under review: the application was made this many days before today. */
  appliedDaysAgo?: number;
  progress: Record<string, string>;
}

/** Annual interest on fund balances, booked each 30 June. */
const DEPOSIT_INTEREST = 0.015;
const LEDGER_MONTHS = 24;

const cents = (amount: string) => Math.round(Number(amount) * 100);
/** Amounts travel as text with two decimals; nothing at all travels as the number 0. */
export const money = (value: number): string | 0 => (value === 0 ? 0 : (value / 100).toFixed(2));
const two = (n: number) => String(n).padStart(2, '0');
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
const monthText = (date: Date) => `${date.getFullYear()}${two(date.getMonth() + 1)}`;
const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

export interface LedgerEntry {
  jzrq: string;
  dwmc: string;
  dwzh: string;
  fse: string | 0;
  fslxe: string | 0;
  zhaiyao: string;
}

interface Booking {
  date: Date;
  kind: 'deposit' | 'withdrawal' | 'interest';
  amount: number;
  zhaiyao: string;
}

export interface MemberAccount {
  /** Newest first, two years of records up to today. */
  ledger: LedgerEntry[];
  balance: number;
  monthlyPersonal: number;
  monthlyTotal: number;
  lastDepositMonth: string;
  lastInterest: number;
  balanceAfterInterest: number;
  withdrawnThisYear: number;
  withdrawals: number;
}

/** The member's records of the last two years and the balances they leave today. */
export function accountOf(member: FundMember, today: Date): MemberAccount {
  const { account, unit } = member;
  const monthlyPersonal = Math.round((cents(account.grjcjs) * Number(account.grjcbl)) / 100);
  const monthlyTotal = monthlyPersonal * 2;
  const bookings: Booking[] = [];
  for (let back = LEDGER_MONTHS - 1; back >= 0; back--) {
    const year = today.getFullYear();
    const month = today.getMonth() - back;
    const on = (day: number) => new Date(year, month, day);
    const label = on(1);
    bookings.push({
      date: on(account.depositDay),
      kind: 'deposit',
      amount: monthlyTotal,
      zhaiyao: `汇缴${label.getFullYear()}年${two(label.getMonth() + 1)}月`,
    });
    for (const withdrawal of member.withdrawals) {
      if (withdrawal.months.includes(label.getMonth() + 1))
        bookings.push({
          date: on(withdrawal.day),
          kind: 'withdrawal',
          amount: -cents(withdrawal.amount),
          zhaiyao: withdrawal.zhaiyao,
        });
    }
    if (label.getMonth() === 5)
      bookings.push({ date: on(30), kind: 'interest', amount: 0, zhaiyao: '年度结息' });
  }
  const due = bookings
    .filter((booking) => booking.date <= today)
    .sort((a, b) => a.date.getTime() - b.date.getTime());

  const result: MemberAccount = {
    ledger: [],
    balance: cents(account.balanceBefore),
    monthlyPersonal,
    monthlyTotal,
    lastDepositMonth: '',
    lastInterest: 0,
    balanceAfterInterest: cents(account.balanceBefore),
    withdrawnThisYear: 0,
    withdrawals: 0,
  };
  for (const booking of due) {
    const entry = { jzrq: dayText(booking.date), dwmc: unit.dwmc, dwzh: unit.dwzh, zhaiyao: booking.zhaiyao };
    if (booking.kind === 'interest') {
      const interest = Math.round(result.balance * DEPOSIT_INTEREST);
      result.balance += interest;
      result.lastInterest = interest;
      result.balanceAfterInterest = result.balance;
      result.ledger.push({ ...entry, fse: 0, fslxe: money(interest) });
      continue;
    }
    result.balance += booking.amount;
    result.ledger.push({ ...entry, fse: money(booking.amount), fslxe: 0 });
    if (booking.kind === 'deposit') result.lastDepositMonth = monthText(booking.date);
    else {
      result.withdrawals += 1;
      if (booking.date.getFullYear() === today.getFullYear()) result.withdrawnThisYear -= booking.amount;
    }
  }
  result.ledger.reverse();
  return result;
}

export interface Instalment {
  term: number;
  due: Date;
  principal: number;
  interest: number;
  remaining: number;
}

/** Every instalment of a disbursed loan, by its repayment method; none while it is under review. */
export function instalmentsOf(loan: FundLoan): Instalment[] {
  if (!loan.firstMonth) return [];
  const [year, month] = loan.firstMonth.split('-').map(Number);
  const rate = loan.annualRate / 100 / 12;
  const terms = loan.dkqs;
  let remaining = cents(loan.htdkje);
  const level = Math.round((remaining * rate) / (1 - (1 + rate) ** -terms));
  const equalPrincipal = Math.round(remaining / terms);
  const list: Instalment[] = [];
  for (let term = 1; term <= terms; term++) {
    const interest = Math.round(remaining * rate);
    const due = term === terms ? remaining : loan.dkhkfs === '等额本金' ? equalPrincipal : level - interest;
    const principal = Math.min(due, remaining);
    remaining -= principal;
    list.push({ term, due: new Date(year, month - 2 + term, loan.hkr), principal, interest, remaining });
  }
  return list;
}

export interface LoanStanding {
  instalments: Instalment[];
  paid: number;
  balance: number;
  htzt: string;
}

export function loanStanding(loan: FundLoan, today: Date): LoanStanding {
  const instalments = instalmentsOf(loan);
  if (instalments.length === 0) return { instalments, paid: 0, balance: 0, htzt: '审批中' };
  const paid = instalments.filter((instalment) => instalment.due <= today).length;
  const balance = paid === 0 ? cents(loan.htdkje) : instalments[paid - 1].remaining;
  return { instalments, paid, balance, htzt: paid === instalments.length ? '已结清' : '正常' };
}

/** The loan record of the sign-in's contract list. */
export function contractOf(loan: FundLoan, today: Date) {
  const standing = loanStanding(loan, today);
  return {
    jkhtbh: loan.jkhtbh,
    jkrxm: loan.jkrxm,
    jkrzjhm: loan.jkrzjhm,
    htdkje: loan.htdkje,
    dkqs: loan.dkqs,
    dkye: money(standing.balance),
    htzt: standing.htzt,
  };
}

export function loanDetailOf(loan: FundLoan, member: FundMember, today: Date) {
  const standing = loanStanding(loan, today);
  const { instalments, paid } = standing;
  const last = paid > 0 ? instalments[paid - 1] : undefined;
  const next = instalments.at(paid);
  const disbursed = instalments.length > 0;
  return {
    hkzh: loan.hkzh,
    dkqs: loan.dkqs,
    htdkje: loan.htdkje,
    yqys: 0,
    sckkrq: last ? dayText(last.due) : '',
    hkr: disbursed ? String(loan.hkr) : '',
    jkrxm: loan.jkrxm,
    yhke: next ? money(next.principal + next.interest) : 0,
    dwyjce: money(accountOf(member, today).monthlyPersonal),
    yqfx: 0,
    yqqc: 0,
    swtyh: loan.swtyh,
    yqbj: 0,
    dkll: loan.dkll,
    yqje: 0,
    hzny: last ? monthText(last.due) : '',
    dkhkfs: loan.dkhkfs,
    htzt: standing.htzt,
    dkye: money(standing.balance),
    syqs: disbursed ? instalments.length - paid : 0,
  };
}

const PROGRESS_FIELDS = [
  'dkjdzt',
  'ffblrq',
  'htqdrq',
  'dksq',
  'yy',
  'qddyrq',
  'qddbaorq',
  'dkffrq',
  'zrsprq',
];

export function loanProgressOf(loan: FundLoan, today: Date) {
  const steps = Object.fromEntries(PROGRESS_FIELDS.map((field) => [field, loan.progress[field] ?? '']));
  if (loan.appliedDaysAgo !== undefined) {
    const applied = startOfDay(today);
    applied.setDate(applied.getDate() - loan.appliedDaysAgo);
    steps.dksq = dayText(applied);
  }
  return { xingming: loan.jkrxm, hkfs: loan.dkhkfs, ...steps };
}

/** One instalment as the repayment plan lists it. */
export function planRowOf(instalment: Instalment, terms: number) {
  return {
    dqqs: instalment.term,
    sydhbj: money(instalment.remaining),
    dqyhbj: money(instalment.principal),
    bxhj: money(instalment.principal + instalment.interest),
    dqyhlx: money(instalment.interest),
    hkny: monthText(instalment.due),
    sfyq: '否',
    dqyhfx: 0,
    syqs: terms - instalment.term,
  };
}

/** The member's record of the account query: personal, unit and account data. */
export function memberAccountOf(member: FundMember, today: Date) {
  const { account, unit } = member;
  const standing = accountOf(member, today);
  const sinceInterest = Math.max(0, standing.balance - standing.balanceAfterInterest);
  return {
    ...member.person,
    ...unit,
    grzh: account.grzh,
    khrq: account.khrq,
    grzhzt: account.grzhzt,
    grjcjs: account.grjcjs,
    grjcbl: account.grjcbl,
    gryjce: money(standing.monthlyPersonal),
    dwyjce: money(standing.monthlyPersonal),
    yjcze: money(standing.monthlyTotal),
    zgjzny: standing.lastDepositMonth,
    dwjzny: standing.lastDepositMonth,
    grzhye: money(standing.balance),
    grzhdngjye: money(sinceInterest),
    grzhsnjzye: money(standing.balance - sinceInterest),
    nzjxlx: money(standing.lastInterest),
    // The amount drawn this calendar year.
    bntqje: money(standing.withdrawnThisYear),
    tqcs: standing.withdrawals,
  };
}

/** What the sign-in answers: the member, the accounts and the loan contracts. */
export function loginRecordOf(member: FundMember, today: Date) {
  const { person, unit, account } = member;
  const contracts = member.loans.map((loan) => contractOf(loan, today));
  return {
    GjjdataMap: {
      xingming: person.xingming,
      xingbie: person.xingbie,
      zjlx: person.zjlx,
      zjhm: person.zjhm,
      sjhm: person.sjhm,
      dwmc: unit.dwmc,
      dwzh: unit.dwzh,
      grzh: account.grzh,
      grzhzt: account.grzhzt,
    },
    accountList: {
      accountList: [
        {
          grzh: account.grzh,
          dwzh: unit.dwzh,
          dwmc: unit.dwmc,
          grzhzt: account.grzhzt,
          khrq: account.khrq,
          ye: money(accountOf(member, today).balance),
        },
      ],
      total: 1,
    },
    loanList: { accountDKList: contracts, total: contracts.length },
  };
}
