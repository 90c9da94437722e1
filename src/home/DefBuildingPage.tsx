import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import Button from '@ant-design/react-native/lib/button';

import BackPressComponent from '../ui/BackPressComponent';
import { NOMAL_BUTTON_COLOR, PRESSL_BUTTON_COLOR } from '../ui/GlobalStyles';
import NavigationBar from '../ui/NavigationBar';
import NavigationUtil from '../core/NavigationUtil';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ViewUtil from '../ui/ViewUtil';
import type { RouteScreenProps } from '../core/navigation';

export const COUNT_FROM = 5;

interface State {
  seconds: number;
}

/** The placeholder of a service that is not open yet: counts down and goes back by itself. */
export default class DefBuildingPage extends React.Component<RouteScreenProps<'DefBuildingPage'>, State> {
  state: State = { seconds: COUNT_FROM };

  private backPress = new BackPressComponent({ backPress: () => this.leave() });
  private timer?: ReturnType<typeof setInterval>;
  // Counted here rather than read back from the state, which may not have been applied yet.
  private remaining = COUNT_FROM;

  componentDidMount() {
    this.backPress.componentDidMount();
    this.timer = setInterval(this.tick, 1000);
  }

  componentWillUnmount() {
    this.backPress.componentWillUnmount();
    this.stop();
  }

  private stop() {
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
  }

  tick = () => {
    this.remaining -= 1;
    if (this.remaining >= 0) this.setState({ seconds: this.remaining });
    else this.leave();
  };

  // Stops the count first, so the page leaves once however it is left.
  leave = () => {
    if (!this.timer) return true;
    this.stop();
    NavigationUtil.goBack(this.props.navigation);
    return true;
  };

  render() {
    return (
      <SafeAreaViewPlus topColor="#fff" style={styles.page}>
        <NavigationBar
          style={styles.bar}
          titleView={
            <Text style={styles.title} numberOfLines={1}>
              提示
            </Text>
          }
          statusBar={{ backgroundColor: '#fff', barStyle: 'light-content' }}
          leftButton={ViewUtil.getLeftBackButtonBlack(this.leave)}
        />
        <View style={styles.body}>
          <Image source={require('../resource/img/building.png')} style={styles.picture} />
          <Text style={styles.text}>该功能正在建设中，敬请期待！</Text>
          <Text style={styles.countLine} testID="defBuilding.count.text">
            <Text style={styles.count}>{`${this.state.seconds}s`}</Text>
            <Text style={styles.countHint}>后自动返回</Text>
          </Text>
          <Button
            type="warning"
            onPress={this.leave}
            style={styles.button}
            activeStyle={styles.buttonPressed}
            testID="defBuilding.back.button"
          >
            返回
          </Button>
        </View>
      </SafeAreaViewPlus>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  bar: { backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#1E1E1E' },
  body: { flex: 1, alignItems: 'center', paddingTop: 90 },
  picture: { width: 180, height: 143 },
  text: { marginTop: 24, fontSize: 16, color: '#1E1E1E' },
  countLine: { marginTop: 12 },
  count: { fontSize: 14, color: NOMAL_BUTTON_COLOR },
  countHint: { fontSize: 13, color: '#999999' },
  button: {
    marginTop: 40,
    width: '70%',
    height: 48,
    backgroundColor: NOMAL_BUTTON_COLOR,
    borderColor: NOMAL_BUTTON_COLOR,
  },
  buttonPressed: { backgroundColor: PRESSL_BUTTON_COLOR, borderColor: PRESSL_BUTTON_COLOR },
});
