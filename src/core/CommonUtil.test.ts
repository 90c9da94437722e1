/*
 * Pins the notion of an absent value and the access gate for tile tags. The gate is watched
 * through its side effects: a fake navigation object records the way to the name entry, and a
 * listener on the shared event bus records the enterprise prompt. Each row expects one outcome and
 * checks that the other effects stayed away.
 */
import CommonUtil from './CommonUtil';
import EventBus from './EventBus';
import NavigationUtil from './NavigationUtil';

describe('isEmpty and isNotEmpty', () => {
  // The pairs that look alike are the point: one space is empty but two are not, a list holding
  // one space is empty but the list without items is not, and false is empty while 0 and NaN are
  // present.
  it.each([
    [0, false],
    [NaN, false],
    [-1.5, false],
    [undefined, true],
    [null, true],
    [false, true],
    [true, false],
    ['', true],
    [' ', true],
    ['  ', false],
    ['0', false],
    ['null', false],
    ['澜屿通', false],
    [[' '], true],
    [[], false],
    [{}, false],
    [['a'], false],
    [{ a: 1 }, false],
  ])('isEmpty(%p) is %p', (value, expected) => {
    expect(CommonUtil.isEmpty(value)).toBe(expected);
    expect(CommonUtil.isNotEmpty(value)).toBe(!expected);
  });
});

describe('arrayHasData', () => {
  // A list holding one space has length 1 and still fails, because isEmpty refuses it first. The
  // text and the record with a length fail at Array.isArray.
  it.each([
    [[], false],
    [['x'], true],
    [[' '], false],
    ['abc', false],
    [{ length: 1 }, false],
    [null, false],
    [undefined, false],
  ])('arrayHasData(%p) is %p', (value, expected) => {
    expect(CommonUtil.arrayHasData(value)).toBe(expected);
  });
});

describe('menuPurview', () => {
  const bus = EventBus.getInstance();
  const enterpriseAuth = jest.fn();
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };

  const VERIFIED = { userId: 'u1', detail: { user_real: true, is_unit: false } };
  const ENTERPRISE = { userId: 'u2', detail: { user_real: false, is_unit: true } };
  const PLAIN = { userId: 'u3', detail: { user_real: false, is_unit: false } };

  beforeEach(() => {
    NavigationUtil.navigation = navigation;
    bus.addListener('enterprise_auth', enterpriseAuth);
  });
  // The bus and the navigation holder are shared by the whole process, so what a test puts there
  // is taken out again.
  afterEach(() => {
    bus.removeListener(enterpriseAuth);
    NavigationUtil.navigation = null;
  });

  type Outcome = 'open' | 'name auth' | 'enterprise prompt';

  // The order of the gate shows in the row with both tags: VERIFIED has no enterprise, yet passes,
  // because the user_real branch returns before unit_user is looked at.
  it.each<[string, unknown, object | null, Outcome]>([
    ['no tags, any user', undefined, PLAIN, 'open'],
    ['tags that are a number, not text', 12, PLAIN, 'open'],
    ['tags that are a list, not text', ['user_real'], PLAIN, 'open'],
    ['an empty tag text', '', PLAIN, 'open'],
    ['null tags', null, null, 'open'],
    ['tags without a gate', 'first|third_app', PLAIN, 'open'],
    ['user_real for a verified user, unit_user never tested', 'first|user_real|unit_user', VERIFIED, 'open'],
    ['user_real for an unverified user', 'user_real', ENTERPRISE, 'name auth'],
    ['user_real inside a longer tag, not split at "|"', 'xuser_realx', PLAIN, 'name auth'],
    ['unit_user for an enterprise user', 'first|unit_user', ENTERPRISE, 'open'],
    ['unit_user for a user without an enterprise', 'first|unit_user', VERIFIED, 'enterprise prompt'],
    ['a record without detail holds neither flag', 'unit_user', { userId: 'u4' }, 'enterprise prompt'],
  ])('%s', (_name, tags, user, outcome) => {
    const allowed = CommonUtil.menuPurview(tags, user as never);
    expect(allowed).toBe(outcome === 'open');
    if (outcome === 'name auth') {
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).toHaveBeenCalledWith('NameAuthPage', {}, expect.anything());
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
    }
    expect(enterpriseAuth).toHaveBeenCalledTimes(outcome === 'enterprise prompt' ? 1 : 0);
  });

  // The flag counts by truthiness, so 1 and '1' pass like true.
  it.each([
    [0, false],
    ['', false],
    [null, false],
    [1, true],
    ['1', true],
  ])('is_unit %p counts as set: %p', (is_unit, allowed) => {
    expect(CommonUtil.menuPurview('unit_user', { detail: { is_unit } })).toBe(allowed);
  });
});
