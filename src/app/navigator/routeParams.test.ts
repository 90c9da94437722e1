/*
 * Checks what `goPage` hands to the navigator, using a stub handle in place of a real one, and
 * that the list of not-built routes leaves out built ones. One case is also a type test: it holds
 * only when the file is type-checked.
 */
import NavigationUtil from '../../core/NavigationUtil';
import { NOT_BUILT_ROUTES } from './routeTable';

describe('route parameters', () => {
  const navigate = jest.fn();
  // Kept because the cases clear this shared static field; `afterAll` puts it back.
  const prepareRoute = NavigationUtil.prepareRoute;
  beforeEach(() => {
    navigate.mockClear();
    NavigationUtil.navigation = { navigate, goBack: jest.fn() };
    // The screens' code is not what these cases are about.
    NavigationUtil.prepareRoute = null;
  });
  afterAll(() => {
    NavigationUtil.navigation = null;
    NavigationUtil.prepareRoute = prepareRoute;
  });

  it('a built route takes the parameters its screen declares, and only those', () => {
    NavigationUtil.goPage({ name: '林晓岚', idNum: '330203199001010021' }, 'FaceAuthPage');
    // @ts-expect-error -- the face step reads `idNum`: a renamed parameter fails the type check
    NavigationUtil.goPage({ name: '林晓岚', idNo: '330203199001010021' }, 'FaceAuthPage');
    // The misnamed parameter is a compile-time error only: at run time both calls navigate, hence
    // two.
    expect(navigate).toHaveBeenCalledTimes(2);
    expect(navigate.mock.calls[0][1]).toEqual({ name: '林晓岚', idNum: '330203199001010021' });
  });

  it('a route without parameters opens with an empty record', () => {
    NavigationUtil.goPage({}, 'LoginPage');
    expect(navigate).toHaveBeenCalledWith('LoginPage', {}, { pop: true, merge: true });
  });

  it('lists as not built only names that no feature table holds', () => {
    expect(NOT_BUILT_ROUTES).not.toContain('LoginPage');
    expect(NOT_BUILT_ROUTES).not.toContain('ServiceGuidePage');
  });
});
