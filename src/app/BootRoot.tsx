import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import PageStart from '../platform/pageStart';
import { currentWelcome, type WelcomeController } from './welcomeController';
import WelcomeView from './WelcomeView';

type Shell = React.ComponentType<object>;
export type ShellLoader = () => Promise<{ default: Shell }>;

const loadAppRoot: ShellLoader = () => import('./AppRoot');

interface State {
  Shell: Shell | null;
  failed: boolean;
}

/**
 * The registered root view. It draws the welcome page at once and loads the rest of the app (navigator, store,
 * widget kit, home tab) meanwhile; the shell's welcome route then takes the showing over where it stands, so a
 * skip before the shell has loaded keeps the advertisement on screen until the home container can show.
 */
export default class BootRoot extends React.Component<{ loadShell?: ShellLoader }, State> {
  state: State = { Shell: null, failed: false };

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

  componentWillUnmount() {
    this.mounted = false;
  }

  render() {
    const { Shell, failed } = this.state;
    if (Shell) return <Shell />;
    if (failed) {
      return (
        <View style={styles.failure} testID="boot.failure.view">
          <Text style={styles.failureText}>应用出现异常，请重新加载</Text>
        </View>
      );
    }
    return this.welcome ? <WelcomeView welcome={this.welcome} /> : <View style={styles.blank} />;
  }
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: '#fff' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  failureText: { fontSize: 15, color: '#333' },
});
