/*
 * Fixes the exact query text that pathWithQuery appends to a path.
 */
import { pathWithQuery } from './api';

it('writes every value into the path as given, empty text and 0 included, percent-encoded', () => {
  expect(
    pathWithQuery('/city-lm/CommunityPartOrgController/querySerList', {
      argCurrPage: 1,
      argPageSize: 100000,
      argSerListStatus: '',
    }),
  ).toBe(
    '/city-lm/CommunityPartOrgController/querySerList?argCurrPage=1&argPageSize=100000&argSerListStatus=',
  );
  // A path that already has a query is continued with &, while an & inside a value becomes %26.
  expect(pathWithQuery('/a?x=1', { argName: '望潮 社区&', argStatus: 0 })).toBe(
    '/a?x=1&argName=%E6%9C%9B%E6%BD%AE%20%E7%A4%BE%E5%8C%BA%26&argStatus=0',
  );
});
