/*
 * Checks the order and arguments of NavigationUtil's moves against a fake navigator. The fake's
 * methods and the Home_Unread_Reload listener push their names into one shared `order` array,
 * which shows that the event came before the move. The hooks set up the listener and the static
 * navigator for a test and undo both afterwards, since the bus and the class outlive it. These
 * tests leave `prepareRoute` at its default null, so a move runs synchronously and can be checked
 * right after the call.
 */
import EventBus from './EventBus';
import NavigationUtil from './NavigationUtil';

// A route name read from data (a tile's `path`): its parameters are not checked at compile time.
const dataRoute = (name: string) => name;

describe('NavigationUtil', () => {
  const reload = jest.fn();
  const order: string[] = [];
  const navigation = {
    navigate: jest.fn((..._args: unknown[]) => order.push('navigate')),
    goBack: jest.fn(() => order.push('goBack')),
  };

  beforeEach(() => {
    // Emptied in place, because the mocks close over this very array.
    order.length = 0;
    reload.mockImplementation(() => order.push('reload'));
    EventBus.getInstance().addListener('Home_Unread_Reload', reload);
    NavigationUtil.navigation = navigation;
  });
  afterEach(() => {
    EventBus.getInstance().removeListener(reload);
    NavigationUtil.navigation = null;
  });

  it('goPage does nothing before the home container hands over the navigator', () => {
    NavigationUtil.navigation = null;
    NavigationUtil.goPage({ id: 1 }, dataRoute('HomePage'));
    expect(reload).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('goPage to HomePage fires Home_Unread_Reload first, returning to the existing screen', () => {
    NavigationUtil.goPage({}, 'HomePage');
    expect(order).toEqual(['reload', 'navigate']);
    expect(navigation.navigate).toHaveBeenCalledWith('HomePage', {}, { pop: true, merge: true });
  });

  it('goPage to another route fires nothing and hands a one-level copy of the parameters', () => {
    const params = { id: 7, nested: { a: 1 } };
    NavigationUtil.goPage(params, dataRoute('LoginPage'));
    expect(reload).not.toHaveBeenCalled();
    const passed = navigation.navigate.mock.calls[0][1] as typeof params;
    expect(passed).toEqual(params);
    // Only the top level is copied: writing 8 here leaves the caller's `id` at 7, while `nested`
    // is still the same object on both sides.
    passed.id = 8;
    expect(params.id).toBe(7);
  });

  it.each<['' | null | undefined]>([[''], [null], [undefined]])(
    'goPage with %p opens the route with empty parameters',
    (params) => {
      NavigationUtil.goPage(params, dataRoute('LoginPage'));
      expect(navigation.navigate).toHaveBeenCalledWith('LoginPage', {}, expect.anything());
    },
  );

  it('goBack and resetToHomPage fire Home_Unread_Reload before acting on the caller’s handle', () => {
    // A handle distinct from the static one, so the last check can show that neither method falls
    // back to `NavigationUtil.navigation`.
    const own = {
      navigate: jest.fn((..._args: unknown[]) => order.push('own.navigate')),
      goBack: jest.fn(() => order.push('own.goBack')),
    };
    NavigationUtil.goBack(own);
    NavigationUtil.resetToHomPage({ navigation: own });
    expect(order).toEqual(['reload', 'own.goBack', 'reload', 'own.navigate']);
    expect(own.navigate).toHaveBeenCalledWith('HomePage', undefined, { pop: true, merge: true });
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});
