/*
 * Checks which routes `preloadReachableScreens` hands to the loader, and that it does so only
 * after the idle wait. The loader is mocked, so no screen code is loaded.
 */
import { preloadScreens } from './navigator/routeTable';
import { preloadReachableScreens } from './reachableScreens';

// Returns a promise because the code under test calls `.catch` on the result.
jest.mock('./navigator/routeTable', () => ({ preloadScreens: jest.fn(async () => {}) }));

// The idle wait looks up its global function when it is called, so fakes installed here take
// effect.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it.each([
  ['the fund tile', { contName: '公积金' }, 'AccumulationFund'],
  ['an enterprise tile', { id: '755381922451947520', contName: '企业服务' }, 'EnterpriseService'],
  ['an enterprise child with its own screen', { parent: '企业服务', path: 'FindPolicy' }, 'FindPolicy'],
  ['a web tile', { contName: '社保查询', link: 'https://city.example/ss' }, 'WebViewPage'],
])("%s has its screen's code loaded once the app is idle, with the tabs'", (_name, tile, route) => {
  preloadReachableScreens([tile]);
  expect(preloadScreens).not.toHaveBeenCalled();
  jest.runOnlyPendingTimers();
  const [routes] = jest.mocked(preloadScreens).mock.calls[0];
  expect(routes).toEqual(expect.arrayContaining([route, 'MyPage', 'AppManagerPage', 'LoginPage']));
});

it('tiles that open no screen of the app add nothing', () => {
  preloadReachableScreens([{ contName: '电费' }, { contDesc2: 'miniProgram' }]);
  jest.runOnlyPendingTimers();
  const [routes] = jest.mocked(preloadScreens).mock.calls[0];
  preloadReachableScreens([]);
  jest.runOnlyPendingTimers();
  // `toEqual` compares order too, so unknown tiles may neither add nor move a route.
  expect(jest.mocked(preloadScreens).mock.calls[1][0]).toEqual(routes);
});
