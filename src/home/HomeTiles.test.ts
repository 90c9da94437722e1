/*
 * Exercises the list functions behind the home tiles: merging stored tiles with a fresh tile tree,
 * choosing defaults, reading the stored text, and the size limits on adding and removing. Cases
 * pass in plain arrays or text and compare the returned value, so nothing is rendered and no store
 * is set up.
 */
import {
  defaultTiles,
  parseStoredTiles,
  refreshedTiles,
  tileLabel,
  withTileAdded,
  withTileRemoved,
} from './HomeTiles';

/**
 * `extra` is spread last, so a case can override the name or the `first` tag that otherwise makes
 * the tile a default one.
 */
const tile = (id: string, extra: object = {}) => ({ id, contName: `服务${id}`, contAbs: 'first', ...extra });
const tiles = (count: number) => Array.from({ length: count }, (_, i) => tile(String(i + 1)));

describe('refresh of the stored tiles', () => {
  it('copies only the name, link and picture, keeps the order and the tiles no longer listed', () => {
    const stored = [tile('a'), tile('b', { contName: '旧名', contAbs: 'first' }), tile('c'), tile('d')];
    // The tree lists c before b, puts a in a later group and leaves d out, so a result in the
    // order a, b, c, d can only come from the stored list.
    const groups = [
      {
        nodeName: '政务服务',
        contList: [
          tile('c', { imgUrl: 'https://img.example/c.png' }),
          tile('b', { contName: '新名', contAbs: 'user_real', link: 'https://b.example/' }),
        ],
      },
      { nodeName: '便民缴费', contList: [tile('a', { contDesc2: 'miniProgram' })] },
    ];
    // b takes the new name and link but keeps its stored `contAbs`, and a does not gain
    // `contDesc2`.
    expect(refreshedTiles(stored, groups)).toEqual([
      { ...tile('a'), link: undefined, imgUrl: undefined },
      { ...tile('b', { contName: '新名', link: 'https://b.example/' }), imgUrl: undefined },
      { ...tile('c', { imgUrl: 'https://img.example/c.png' }), link: undefined },
      tile('d'),
    ]);
    // Fails if the refresh writes into the caller's tiles instead of its copies.
    expect(stored[1].contName).toBe('旧名');
  });

  // Ids are compared strictly: 1 does not match '1', and a fresh tile without an id is skipped
  // before two missing ids could match.
  it.each([
    ['a stored tile without an id', [{ contName: '无编号' }], [{ contList: [{ contName: '新名' }] }]],
    ['an id of another kind', [{ id: 1, contName: '旧名' }], [{ contList: [{ id: '1', contName: '新名' }] }]],
  ])('leaves %s as it is', (_case, stored, groups) => {
    expect(refreshedTiles(stored as never, groups as never)).toEqual(stored);
  });
});

it('the default tiles are the "first" tiles in tree order, at most nine', () => {
  const groups = [
    {
      contList: [tile('1'), tile('2', { contAbs: 'user_real' }), tile('3', { contAbs: 'firstly|user_real' })],
    },
    { contList: [...tiles(12).slice(3), tile('x', { contAbs: 'unit_user|first' })] },
    { nodeName: '空' },
  ];
  // Tags are compared whole, so 'firstly' does not count. Eleven tiles qualify (1, 4 to 12 and x),
  // and the cut at nine drops 12 and x.
  expect(defaultTiles(groups).map((t) => t.id)).toEqual(['1', '4', '5', '6', '7', '8', '9', '10', '11']);
});

it.each([
  ['nothing', null, null],
  ['the empty text', '', null],
  ['a text that is no JSON', '[{', null],
  ['a record', '{"id":"1"}', null],
  ['a list', '[{"id":"1"}]', [{ id: '1' }]],
])('stored %s reads as %p', (_name, text, expected) => {
  expect(parseStoredTiles(text)).toEqual(expected);
});

it.each([
  [8, 'adds', 9],
  [9, 'refuses', null],
])('with %i home tiles "添加" %s', (count, _verb, after) => {
  // A refusal returns null, which has no length; `?? null` turns the resulting undefined into the
  // expected null.
  expect(withTileAdded(tiles(count), tile('new'))?.length ?? null).toBe(after);
});

it.each([
  [6, 'removes', 5],
  [5, 'refuses', null],
])('with %i home tiles "移除" %s', (count, _verb, after) => {
  expect(withTileRemoved(tiles(count), tile('1'))?.length ?? null).toBe(after);
});

it.each([
  ['不动产登记服务中心', '不动产登记服'],
  ['水费', '水费'],
  [undefined, ''],
])('the label of %p is %p', (name, label) => {
  expect(tileLabel(name)).toBe(label);
});
