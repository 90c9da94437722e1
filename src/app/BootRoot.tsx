import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import PageStart from '../platform/pageStart';
import { currentWelcome, type WelcomeController } from './welcomeController';
import WelcomeView from './WelcomeView';

type Shell = React.ComponentType<object>;
export type ShellLoader = () => Promise<{ default: Shell }>;

const loadAppRoot: ShellLoader = () => import('./AppRoot');
const LONGEST_PRESS_MS = 1500;

interface State {
  Shell: Shell | null;
  failed: boolean;
  /** A finger or the mouse button is down on the welcome page. */
  pressing: boolean;
}

/**
 * The registered root view. It draws the welcome page at once and loads the rest of the app (navigator, store,
 * widget kit, home tab) meanwhile; the shell's welcome route then takes the showing over where it stands, so a
 * skip before the shell has loaded keeps the advertisement on screen until the home container can show.
 */
export default class BootRoot extends React.Component<{ loadShell?: ShellLoader }, State> {
  state: State = { Shell: null, failed: false, pressing: false };

  // An address of another screen (on the web) opens that screen, without the welcome page.
  private welcome: WelcomeController | null = PageStart.opensOnWelcome() ? currentWelcome() : null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.welcome?.start();
    const load = this.props.loadShell ?? loadAppRoot;
    PageStart.whenShellMayLoad(() =>
      load().then(
        (shell) => this.mounted && this.setState({ Shell: shell.default }),
        () => this.mounted && this.setState({ failed: true }),
      ),
    );
  }

  // The shell draws the welcome page anew: taking over under a finger would drop the press it began (the
  // release lands on another view), so the shell waits for the press to end. On the web the press itself is
  // the click that follows the release, hence the turn of the event loop. A release that never reaches the
  // page (the pointer let go outside the window) holds the shell back no longer than a long press lasts.
  private pressEnd: ReturnType<typeof setTimeout> | undefined;

  private onPressing = (pressing: boolean) => {
    clearTimeout(this.pressEnd);
    if (pressing) this.setState({ pressing });
    this.pressEnd = setTimeout(
      () => this.mounted && this.setState({ pressing: false }),
      pressing ? LONGEST_PRESS_MS : 0,
    );
  };

  componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.pressEnd);
  }

  render() {
    const { Shell, failed, pressing } = this.state;
    if (Shell && !pressing) return <Shell />;
    if (failed) {
      return (
        <View style={styles.failure} testID="boot.failure.view">
          <Text style={styles.failureText}>应用出现异常，请重新加载</Text>
        </View>
      );
    }
    return this.welcome ? (
      <WelcomeView welcome={this.welcome} onPressing={this.onPressing} />
    ) : (
      <View style={styles.blank} />
    );
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failureText: { fontSize: 15, color: '#333' },
});
