/*
 * Renders whole screens under fixed system-bar sizes and reads back the heights and colours of the
 * strips drawn for them. The mock keeps the real safe-area library and replaces just its starting
 * metrics, so 24 and 34 are the numbers to expect. The cases check that nested boxes do not both
 * take the same edge.
 */
import { StyleSheet } from 'react-native';
import { act, screen } from '@testing-library/react-native';

import NavigationUtil from '../core/NavigationUtil';
import { renderScreen } from '../test/renderScreen';

// A phone drawn edge to edge: a 24 pt status bar over the app, a 34 pt gesture bar under it.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: 24, bottom: 34, left: 0, right: 0 },
  },
}));

/**
 * `getByTestId` throws unless exactly one view matches, so each call also proves the view is there
 * once.
 */
const look = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('with the system bars over the app', () => {
  it('a title bar starts below the status bar, whose strip it paints in its own colour, once', async () => {
    await renderScreen('AboutUsPage', { below: [] });
    expect(look('navigationBar.status.view')).toMatchObject({ height: 24 });
    expect(look('navigationBar.row.view')).toMatchObject({ height: 50 });
    // The title bar has painted the strip itself; a filler from the enclosing box would push the
    // row down to 48 instead of 24.
    expect(screen.queryByTestId('safeArea.top.view')).toBeNull();
  });

  it('a screen without a title bar starts below a strip in its colour, and ends above the navigation bar', async () => {
    await renderScreen('AboutUsPage');
    await act(async () => NavigationUtil.goPage({ hasBackBtn: true }, 'AppManagerPage'));
    // More than one mounted screen may draw a strip, so one exact match among them is enough.
    const tops = screen
      .getAllByTestId('safeArea.top.view')
      .map((view) => StyleSheet.flatten(view.props.style));
    expect(tops).toContainEqual({ height: 24, backgroundColor: '#ffffff' });
    expect(screen.getAllByTestId('safeArea.bottom.view').length).toBeGreaterThan(0);
  });

  it('the tab bar sits above the navigation bar, and the tab screen inside keeps no second gap', async () => {
    await renderScreen('HomePage');
    const bottoms = screen.getAllByTestId('safeArea.bottom.view');
    // A second filler would leave 68 pt under the tab screen instead of 34.
    expect(bottoms).toHaveLength(1);
    expect(StyleSheet.flatten(bottoms[0].props.style)).toMatchObject({ height: 34 });
    // The home tab's top bar is below the status bar, over a strip in the tab's colour.
    expect(
      screen.getAllByTestId('safeArea.top.view').map((view) => StyleSheet.flatten(view.props.style)),
    ).toContainEqual({ height: 24, backgroundColor: '#ffffff' });
  });
});
