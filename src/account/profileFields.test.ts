/*
 * Pins down the small conversions behind the profile and feedback screens as tables of input and
 * expected output, including empty and missing values.
 */
import { feedbackTime, replyStatusText, sexOf } from './profileFields';
import { viewerPictures } from './FeedbackRecord';

// An odd digit reads 男, an even one 女: the 17th of 18 digits or the last of 15. In
// 330203198503080031 the 17th is 3, hence 男. Anything else gives null instead of a guess.
describe('the sex read off an ID number', () => {
  it.each([
    ['18 digits, 17th odd', '330203198503080031', '男'],
    ['18 digits, 17th even', '330203198503080026', '女'],
    ['18 digits, 17th odd before an X', '33020319850308003X', '男'],
    ['15 digits, last odd', '330203850308003', '男'],
    ['15 digits, last even', '330203850308004', '女'],
    // The 15-digit number has no 17th character: reading it there always gave "女".
    ['15 digits whose 17th position does not exist', '330203850308001', '男'],
    ['surrounding blanks', ' 330203198503080031 ', '男'],
    ['a letter at the sex position', '3302031985030800A1', null],
    ['neither length', '33020319850308', null],
    ['empty', '', null],
    ['missing', undefined, null],
    ['null', null, null],
  ])('%s', (_, paperNo, sex) => {
    expect(sexOf(paperNo as string | null | undefined)).toBe(sex);
  });
});

describe('feedback fields', () => {
  it('the time with "/" between the date parts and without its seconds', () => {
    expect(feedbackTime('2026-03-05 09:12:30')).toBe('2026/03/05 09:12');
    expect(feedbackTime(undefined)).toBe('');
  });

  // Zero reads as unanswered, as a number or as a string; a missing status reads as answered.
  it.each([
    [0, '未回复'],
    ['0', '未回复'],
    [1, '已回复'],
    [undefined, '已回复'],
  ])('reply status %p reads %s', (status, text) => {
    expect(replyStatusText(status)).toBe(text);
  });

  // Index 2 counts the "null" entry; with that one dropped, the tapped b.jpg is at index 1.
  it('the viewer skips "null" pictures and starts at the tapped one among the rest', () => {
    const entry = { imgs: [{ url: 'null' }, { url: 'http://h/a.jpg' }, { url: 'http://h/b.jpg' }] };
    expect(viewerPictures(entry, 2)).toEqual({ urls: ['http://h/a.jpg', 'http://h/b.jpg'], index: 1 });
  });
});
