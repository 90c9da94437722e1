import React from 'react';
import { connect } from 'react-redux';

import NavigationUtil from '../core/NavigationUtil';
import type { ScreenProps } from '../core/navigation';
import AppActions from '../core/store/AppActions';
import type { AppDispatch } from '../core/store/AppStore';
import { prefetchHomeTab } from '../home/homeLoads';
import { initStackHandle } from './navigator/initStack';
import { currentWelcome, type WelcomeController } from './welcomeController';
import WelcomeView from './WelcomeView';

type Props = ScreenProps & { dispatch: AppDispatch };

/**
 * The welcome route: it takes over the showing that the entry began (or begins one) and carries out where it
 * leaves to, which only the navigator can.
 */
class WelcomePage extends React.Component<Props> {
  private welcome: WelcomeController = currentWelcome();
  private unsubscribe?: () => void;
  private homeLoadsStarted = false;

  componentDidMount() {
    this.welcome.start();
    this.props.dispatch(AppActions.onThemeInit());
    this.unsubscribe = this.welcome.subscribe(this.onChange);
    // A skip or a tap before the shell had loaded is carried out now.
    this.onChange();
  }

  componentWillUnmount() {
    this.unsubscribe?.();
    this.welcome.stop();
  }

  onChange = () => {
    const { welcome } = this;
    if (welcome.homeLoadsDue && !this.homeLoadsStarted) {
      this.homeLoadsStarted = true;
      prefetchHomeTab();
    }
    const { exit } = welcome;
    if (!exit || welcome.done) return;
    welcome.done = true;
    const navigation = initStackHandle(this.props.navigation);
    if (exit.to === 'home') NavigationUtil.resetToHomPage({ navigation });
    else navigation.navigate('WebViewPage', { title: exit.item.contName, url: exit.item.link });
  };

  render() {
    return <WelcomeView welcome={this.welcome} />;
  }
}

export default connect()(WelcomePage);
