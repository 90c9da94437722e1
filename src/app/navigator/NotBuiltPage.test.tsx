/*
 * Checks the placeholder page inside the running navigator: how it is left when home lies under
 * it, and what happens when nothing does. A mock takes one route out of the feature table, so
 * opening that route falls through to the placeholder.
 */
import { BackHandler, DeviceEventEmitter } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import EventBus from '../../core/EventBus';
import NavigationUtil from '../../core/NavigationUtil';
import type { RouteName } from '../../core/navigation';
import { currentRoute, renderScreen } from '../../test/renderScreen';

// Every route is built today: the about page stands for one that no feature provides.
const ROUTE: RouteName = 'AboutUsPage';
// Jest lifts this call above the imports, so the table is already filtered when the navigator
// reads it. The factory may not use `ROUTE` from outside itself, hence the name written out again;
// the two must stay equal.
jest.mock('./featureRoutes', () => {
  const { FEATURE_ROUTES } = jest.requireActual('./featureRoutes');
  return {
    FEATURE_ROUTES: Object.fromEntries(
      Object.entries(FEATURE_ROUTES).filter(([name]) => name !== 'AboutUsPage'),
    ),
  };
});
const pressBackKey = () => act(async () => DeviceEventEmitter.emit('hardwareBackPress'));

describe('the not-built page', () => {
  it.each([
    ['"返回"', () => act(() => fireEvent.press(screen.getByTestId('notBuilt.back.button')))],
    ['the back key', pressBackKey],
  ])('names its route, and %s leads back as every screen does', async (_name, leave) => {
    await renderScreen('HomePage');
    // Opened from home, after the navigator is up, as the app opens it.
    await act(async () => NavigationUtil.goPage({}, ROUTE));
    // Spied on only after the page has opened, so a recorded event comes from leaving it.
    const fire = jest.spyOn(EventBus.getInstance(), 'fireEvent');
    expect(screen.getByTestId('notBuilt.route.text')).toHaveTextContent(ROUTE);
    await leave();
    expect(currentRoute()).toBe('HomePage');
    expect(fire).toHaveBeenCalledWith('Home_Unread_Reload', {});
  });

  it('with nothing under it has no "返回" and leaves the back key to the system', async () => {
    // The page's handler returns false here, so the key press ends in `exitApp`, stubbed to be
    // counted.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    await renderScreen(ROUTE, { below: [] });
    expect(screen.queryByTestId('notBuilt.back.button')).toBeNull();
    await pressBackKey();
    expect(exit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('notBuilt.page.view')).toBeTruthy();
  });
});
