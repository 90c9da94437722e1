/*
 * Checks the pure rules behind the publishing form and the record detail, with no screen or
 * network involved. The form half asks when a form may be sent, how its pictures are referred to
 * and what body results. The record half covers the displayed time, the owner's buttons, picture
 * heights and the text of a refused shelf move. Both halves share a few fixtures, and most cases
 * change just one part of them.
 */
import { FALLBACK_PICTURE_HEIGHT, ownerActions, pictureHeight, shelfRefusalText } from './detailRules';
import { displayTime, imageRefs, reportReady, reportRequest, type ReportFields } from './demsup';

/**
 * Carries uri and no fsUri, which is how imageRefs meets a new upload. Its url is for display and
 * never appears in a request.
 */
const UPLOAD = {
  url: 'http://127.0.0.1:8080/static/upload/a1.jpg',
  uri: '/static/upload/a1.jpg',
  sysFsId: 'a1',
};
const READ_BACK = {
  url: 'http://127.0.0.1:8080/static/img/enterprise/gear.png',
  fsUri: 'http://127.0.0.1:8080/static/img/enterprise/gear.png',
  sysFsId: 'F8830001',
};
const FORM: ReportFields = {
  linkName: '苏景行',
  phone: '13800001201',
  title: '精密齿轮加工产能对外开放',
  info: '五轴加工中心十台，可承接小批量定制。',
  pictures: [READ_BACK, UPLOAD],
};
/**
 * The five editable fields differ from those of FORM, so an old value left in an edit's body would
 * show up as a mismatch.
 */
const RECORD = {
  id: '8830004',
  title: '旧标题',
  demsupInfo: '旧内容',
  linkEmplName: '旧联系人',
  phone: '13900000000',
  imgs: [READ_BACK],
  comName: '澜屿启航智能装备有限公司',
  createTime: '2025-11-02 09:30:00',
  checkTime: '2025-11-03 10:00:00',
  checkStatus: 3,
  checkReason: '图片与内容不符',
  demsupType: 1,
  createBy: '1201',
};

describe('the publishing form', () => {
  // All four texts go through the same emptiness check, which is expected to treat one blank as
  // empty but two blanks as filled. The last picture has no sysFsId, so imageRefs drops it and
  // none is left to send.
  it.each([
    ['everything there', {}, true],
    ['a title of one blank', { title: ' ' }, false],
    ['a contact of two blanks', { linkName: '  ' }, true],
    ['an empty description', { info: '' }, false],
    ['an empty phone', { phone: '' }, false],
    ['no picture', { pictures: [] }, false],
    ['only a picture that would be dropped', { pictures: [{ url: UPLOAD.url, uri: UPLOAD.uri }] }, false],
  ])('with %s can be sent: %s', (_case, change, ready) => {
    expect(reportReady({ ...FORM, ...change })).toBe(ready);
  });

  it('refers to a new upload by its uri and to a picture read back by its fsUri, dropping incomplete ones', () => {
    // Two of five survive. The third picture lacks sysFsId, the fourth has neither uri nor fsUri,
    // and the fifth has a blank uri with no fsUri to fall back on.
    expect(
      imageRefs([
        UPLOAD,
        READ_BACK,
        { url: 'x', uri: '/static/upload/b.jpg' },
        { sysFsId: 'c' },
        { uri: ' ', sysFsId: 'd' },
      ]),
    ).toEqual([
      { fsUri: UPLOAD.uri, sysFsId: 'a1' },
      { fsUri: READ_BACK.fsUri, sysFsId: 'F8830001' },
    ]);
  });

  // The expected body after renaming: info becomes demsupInfo and linkName becomes linkEmplName.
  // The pictures keep the form's order, the read-back one first.
  const FIELDS = {
    demsupInfo: FORM.info,
    linkEmplName: FORM.linkName,
    phone: FORM.phone,
    title: FORM.title,
    imgs: [
      { fsUri: READ_BACK.fsUri, sysFsId: 'F8830001' },
      { fsUri: UPLOAD.uri, sysFsId: 'a1' },
    ],
  };

  // A null edit means a new record, whereas an edit object holding null means the read failed, and
  // then nothing may be sent. The kind matters only for new records; an edit keeps the record's
  // own demsupType.
  it.each([
    ['a new supply', null, 'supply', { kind: 'new', demsup: 'supply', body: FIELDS }],
    ['a new demand', null, 'demand', { kind: 'new', demsup: 'demand', body: FIELDS }],
    // The whole record goes back, the form's five fields in place of its own.
    ['an edit', { loaded: RECORD }, 'supply', { kind: 'edit', body: { ...RECORD, ...FIELDS } }],
    ['an edit of a record that never loaded', { loaded: null }, 'supply', null],
    ['an edit of a record without id', { loaded: { ...RECORD, id: '' } }, 'demand', null],
  ] as const)('%s sends', (_case, edit, kind, expected) => {
    expect(reportRequest(FORM, edit, kind)).toEqual(expected);
  });
});

describe('a record', () => {
  // A review time of one blank counts as missing, so the publishing time is shown instead. With
  // neither time the result is an empty text, not "undefined".
  it.each([
    [
      'a review time',
      { createTime: '2025-11-02 09:30:00', checkTime: '2025-11-03 10:00:00' },
      '2025-11-03 10:00:00',
    ],
    ['no review time', { createTime: '2025-11-02 09:30:00', checkTime: '' }, '2025-11-02 09:30:00'],
    [
      'a review time of one blank',
      { createTime: '2025-11-02 09:30:00', checkTime: ' ' },
      '2025-11-02 09:30:00',
    ],
    ['no times', {}, ''],
  ])('with %s shows %s', (_case, times, shown) => {
    expect(displayTime(times)).toBe(shown);
  });

  // RECORD belongs to "1201", and the numeric 1201 must match it because both sides are compared
  // as text. A missing user is turned away before that comparison.
  it.each([
    ['under review', 1, '1201', { edit: false, off: false, on: false }],
    ['on shelf', 2, '1201', { edit: true, off: true, on: false }],
    ['rejected', 3, '1201', { edit: true, off: false, on: true }],
    ['off shelf', 4, '1201', { edit: true, off: false, on: true }],
    ['on shelf, owner id as a number', 2, 1201, { edit: true, off: true, on: false }],
    ['on shelf, someone else', 2, '1203', { edit: false, off: false, on: false }],
    ['on shelf, nobody logged in', 2, undefined, { edit: false, off: false, on: false }],
  ])('%s offers its viewer', (_case, checkStatus, userId, actions) => {
    expect(ownerActions({ ...RECORD, checkStatus }, userId)).toEqual(actions);
  });

  // Two empty ids would be equal as text, so this holds only because empty values are rejected
  // before the owner and the user are compared.
  it('without an owner offers nobody anything', () => {
    expect(ownerActions({ ...RECORD, checkStatus: 2, createBy: '' }, '')).toEqual({
      edit: false,
      off: false,
      on: false,
    });
  });

  // 400 by 300 at 300 wide gives 300 / 400 * 300 = 225. A zero, missing or NaN side has no usable
  // proportion and gives the fixed fallback height.
  it.each([
    [400, 300, 225],
    [300, 400, 400],
    [0, 300, FALLBACK_PICTURE_HEIGHT],
    [400, 0, FALLBACK_PICTURE_HEIGHT],
    [undefined, undefined, FALLBACK_PICTURE_HEIGHT],
    [Number.NaN, 300, FALLBACK_PICTURE_HEIGHT],
  ])('picture of %s by %s is shown %s high at 300 wide', (width, height, shown) => {
    expect(pictureHeight(width, height, 300)).toBe(shown);
  });

  // The text code "5008" takes the shared refusal path, while other codes use their trimmed
  // message. Both paths must end in the same general error text when the reply brings no message.
  it.each([
    [
      { success: false, errCode: '5008', errMessage: '只有已上架的供需信息可以下架' },
      '只有已上架的供需信息可以下架',
    ],
    [{ success: false, errCode: 500, errMessage: '服务繁忙' }, '服务繁忙'],
    [{ success: false, errCode: 500 }, '系统异常，请稍后重试'],
    [{ success: false, errCode: '5008' }, '系统异常，请稍后重试'],
  ])('a refused shelf move %j says %s', (reply, text) => {
    expect(shelfRefusalText(reply)).toBe(text);
  });
});
