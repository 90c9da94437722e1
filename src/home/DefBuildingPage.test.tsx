/*
 * Checks both ways off the countdown page, by waiting and by the button, with fake timers so that
 * no real seconds pass.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import NavigationUtil from '../core/NavigationUtil';
import NetUtil from '../core/NetUtil';
import { mockFetch } from '../test/fetchMock';
import { currentRoute, renderScreen } from '../test/renderScreen';

beforeEach(() => {
  // Has to come before the page is rendered, or its interval would run on the real clock.
  jest.useFakeTimers();
  mockFetch(NetUtil.server);
});
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act`, so the state changes made by the ticks are rendered before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const count = () => screen.getByTestId('defBuilding.count.text');

describe('DefBuildingPage', () => {
  it('counts 5 to 0 a second each and goes back by itself a second after 0', async () => {
    await renderScreen('DefBuildingPage', { below: ['HomePage', 'AppManagerPage'] });
    expect(count()).toHaveTextContent('5s后自动返回');
    await advance(5000);
    expect(count()).toHaveTextContent('0s后自动返回');
    expect(currentRoute()).toBe('DefBuildingPage');
    // The sixth tick is the one that leaves; the fifth only brought the display to 0.
    await advance(1000);
    expect(currentRoute()).toBe('AppManagerPage');
  });

  it('"返回" goes back once and stops the count', async () => {
    // Several pages lie below, so a second step back would be seen as a different route.
    await renderScreen('DefBuildingPage', { below: ['HomePage', 'AppManagerPage', 'AboutUsPage'] });
    const goBack = jest.spyOn(NavigationUtil, 'goBack');
    await fireEvent.press(screen.getByTestId('defBuilding.back.button'));
    expect(currentRoute()).toBe('AboutUsPage');
    // Well past the six seconds the count would have needed.
    await advance(10_000);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(currentRoute()).toBe('AboutUsPage');
    goBack.mockRestore();
  });
});
