/*
 * Checks the two decisions of the service page that need no rendering: which part stands under the
 * information block, and what stops a report from being sent. Answers pass through `factsOf` into
 * `lowerPart`, as raw codes from the server would. Both functions take the first rule that
 * applies, so many cases exist to fix the order of the rules.
 */
import { factsOf, lowerPart, reportProblem, type LowerPart } from './servicePage';
import type { SerDetail } from './api';

// `{ serStatus: 1, userStatus: 0 }` satisfies both the sign-up and the withdrawal rule, and the
// order gives 'signUp'. That rule needs an exact 0: a missing `userStatus` stays undefined and the
// decision moves on to `serStatus`.
describe('the lower part of the service page', () => {
  // [case, detail answer (null: none yet or failed), argPartId, part]
  const CASES: [string, SerDetail | null, string | undefined, LowerPart][] = [
    ['no answer yet', null, undefined, 'readOnly'],
    ['not signed up, taking sign-ups', { serStatus: 1, userStatus: 0 }, undefined, 'signUp'],
    ['not signed up on a confirmed list', { serStatus: 3, userStatus: 0 }, undefined, 'signUp'],
    ['an answer without userStatus falls through to withdrawal', { serStatus: 1 }, undefined, 'withdraw'],
    ['an answer without userStatus on a confirmed list', { serStatus: 3 }, undefined, 'readOnly'],
    ['userStatus as text "0"', { serStatus: 1, userStatus: '0' }, undefined, 'signUp'],
    ['signed up, taking sign-ups', { serStatus: 1, userStatus: 1, partSerStatus: 1 }, undefined, 'withdraw'],
    ['waiting for confirmation', { serStatus: 2, userStatus: 1, partSerStatus: 1 }, undefined, 'report'],
    ['codes given as text', { serStatus: '2', userStatus: '1', partSerStatus: '1' }, undefined, 'report'],
    ['confirmed', { serStatus: 3, userStatus: 1, partSerStatus: 2 }, undefined, 'readOnly'],
    ['confirmation failed', { serStatus: 3, userStatus: 1, partSerStatus: 3 }, undefined, 'readOnly'],
    ['withdrawn list', { serStatus: 4, userStatus: 1, partSerStatus: 1 }, undefined, 'readOnly'],
    // An organisation looking at a member's record never signs itself up or withdraws.
    ['organisation: member not on the list', { serStatus: 1, userStatus: 0 }, '1101', 'readOnly'],
    ['organisation: member signed up', { serStatus: 1, userStatus: 1, partSerStatus: 1 }, '1101', 'readOnly'],
    [
      'organisation: awaiting confirmation',
      { serStatus: 2, userStatus: 1, partSerStatus: 1 },
      '1101',
      'readOnly',
    ],
  ];
  it.each(CASES)('%s', (_name, detail, argPartId, part) => {
    // `factsOf` turns text codes into numbers first, because the rules compare with `===`. A null
    // detail gives `loaded: false`, which leaves only the closing 'readOnly' rule.
    expect(lowerPart(factsOf(detail, argPartId))).toBe(part);
  });
});

describe('the report checks, in order', () => {
  const PICTURE = { url: 'http://127.0.0.1/static/upload/a.jpg', uri: '/static/upload/a.jpg', sysFsId: 'a' };
  // The blank-text row fails all three checks at once, so it shows that the text is judged first.
  // A missing position gives `askPosition` instead of a toast, letting the caller tell it from the
  // other two.
  it.each([
    ['no text first', '', [PICTURE], '澜湾区望潮路1号', { toast: '请输入输入服务描述' }],
    ['blank text counts as none', '   ', [], '', { toast: '请输入输入服务描述' }],
    ['then no picture', '清扫了楼道', [], '澜湾区望潮路1号', { toast: '请上传服务图片' }],
    ['then no position', '清扫了楼道', [PICTURE], '', { askPosition: true }],
    ['all there', '清扫了楼道', [PICTURE], '澜湾区望潮路1号', null],
  ])('%s', (_name, text, pictures, place, problem) => {
    expect(reportProblem(text, pictures, place)).toEqual(problem);
  });
});
