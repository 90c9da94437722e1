/*
 * Follows the theme colour along its whole path: device storage, the `onThemeInit` action, the
 * store, `ThemeProvider` and the context the widget kit reads. `KitColour` sits at the far end and
 * prints what arrives there. Each test prepares storage first and then calls `renderProvider`,
 * which mounts the tree and starts the read.
 */
import React from 'react';
import { Text } from 'react-native';
import { Provider as StoreProvider } from 'react-redux';
import { act, render, screen } from '@testing-library/react-native';
import { ThemeContext } from '@ant-design/react-native/lib/style';

import DeviceStorage from '../platform/storage';
import { clearDeviceStorage } from '../test/storage';
import { onThemeInit } from '../core/store/AppActions';
import { createAppStore, type AppStoreType } from '../core/store/AppStore';
import { THEME_KEY } from '../core/theme/ThemeDao';
import { createTheme } from '../core/theme/ThemeFlags';
import ThemeProvider from './ThemeProvider';

let store: AppStoreType;

/** Shows the colour the widget kit's components are given. */
function KitColour() {
  return (
    <ThemeContext.Consumer>
      {(theme) => <Text testID="kit.colour">{theme.brand_primary}</Text>}
    </ThemeContext.Consumer>
  );
}

/**
 * Storage has to hold its value, or its failure, before this is called, because the dispatch reads
 * it. Awaiting the dispatch inside `act` lets the new theme reach the tree before the checks.
 */
async function renderProvider() {
  await render(
    <StoreProvider store={store}>
      <ThemeProvider>
        <KitColour />
      </ThemeProvider>
    </StoreProvider>,
  );
  // As the welcome page does when it mounts.
  await act(async () => {
    await store.dispatch(onThemeInit());
  });
}

// Storage outlives a test, so a colour saved by one would otherwise be the stored colour of the
// next.
beforeEach(async () => {
  await clearDeviceStorage();
  store = createAppStore();
});

describe('theme', () => {
  it('a first start stores "#BC3030" and themes the kit with it', async () => {
    await renderProvider();
    expect(await DeviceStorage.getItem(THEME_KEY)).toBe('#BC3030');
    expect(store.getState().theme.theme).toEqual(createTheme('#BC3030'));
    expect(screen.getByTestId('kit.colour')).toHaveTextContent('#BC3030');
  });

  it('a stored other colour becomes the store’s theme and the kit’s, and is kept as it is', async () => {
    await DeviceStorage.setItem(THEME_KEY, '#336699');
    await renderProvider();
    // Written out rather than made with `createTheme`, so the shape of the theme is checked too.
    expect(store.getState().theme.theme).toEqual({
      themeColor: '#336699',
      styles: { navBar: { backgroundColor: '#336699', color: 'white' } },
    });
    expect(screen.getByTestId('kit.colour')).toHaveTextContent('#336699');
    expect(await DeviceStorage.getItem(THEME_KEY)).toBe('#336699');
  });

  it('a failed read keeps the initial theme and writes nothing', async () => {
    jest.spyOn(DeviceStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
    const setItem = jest.spyOn(DeviceStorage, 'setItem');
    const initial = store.getState().theme;
    await renderProvider();
    // `toBe` compares identity: the theme state must be the very same object, not an equal one
    // built again.
    expect(store.getState().theme).toBe(initial);
    expect(setItem).not.toHaveBeenCalled();
    expect(screen.getByTestId('kit.colour')).toHaveTextContent('#BC3030');
  });
});
