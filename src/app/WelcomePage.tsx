import React, { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import NavigationUtil from '../core/NavigationUtil';
import type { ScreenProps } from '../core/navigation';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';
import { prefetchHomeTab } from '../home/homeLoads';
import { initStackHandle } from './navigator/initStack';
import { currentWelcome, type WelcomeController } from './welcomeController';
import WelcomeView from './WelcomeView';

/** Starts the home tab's loads when they are due, and leaves where the showing has ended, once. */
function follow(
  welcome: WelcomeController,
  navigation: ScreenProps['navigation'],
  homeLoads: { started: boolean },
) {
  if (welcome.homeLoadsDue && !homeLoads.started) {
    homeLoads.started = true;
    prefetchHomeTab();
  }
  const { exit } = welcome;
  if (!exit || welcome.done) return;
  welcome.done = true;
  const stack = initStackHandle(navigation);
  if (exit.to === 'home') NavigationUtil.resetToHomPage({ navigation: stack });
  else stack.navigate('WebViewPage', { title: exit.item.contName, url: exit.item.link });
}

/**
 * The welcome route: it takes over the showing that the entry began (or begins one) and carries out where it
 * leaves to, which only the navigator can.
 */
export default function WelcomePage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [welcome] = useState<WelcomeController>(currentWelcome);

  useEffect(() => {
    const homeLoads = { started: false };
    const onChange = () => follow(welcome, navigation, homeLoads);
    welcome.start();
    dispatch(AppActions.onThemeInit());
    const unsubscribe = welcome.subscribe(onChange);
    // A skip or a tap before the shell had loaded is carried out now.
    onChange();
    return () => {
      unsubscribe();
      welcome.stop();
    };
  }, [welcome, dispatch, navigation]);

  return <WelcomeView welcome={welcome} />;
}
