import React from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import Button from '@ant-design/react-native/lib/button';

import BackPressComponent from '../ui/BackPressComponent';
import CommonUtil from '../core/CommonUtil';
import NavigationUtil from '../core/NavigationUtil';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ValidateUtil from '../core/ValidateUtil';
import type { RouteScreenProps } from '../core/navigation';
import AccountTitleBar from './AccountTitleBar';
import accountStyles from './accountStyles';

export const NAME_MAX_LENGTH = 20;

interface State {
  name: string;
}

/** The first step of real-name verification: the name as on the ID card. */
export default class NameAuthPage extends React.Component<RouteScreenProps<'NameAuthPage'>, State> {
  state: State = { name: '' };

  private backPress = new BackPressComponent({ backPress: () => this.onBack() });

  componentDidMount() {
    this.backPress.componentDidMount();
  }

  componentWillUnmount() {
    this.backPress.componentWillUnmount();
  }

  onBack = () => {
    NavigationUtil.goBack(this.props.navigation);
    return true;
  };

  onNameChange = (name: string) => this.setState({ name });

  // The steps replace one another, so the back key from any of them leaves the verification.
  onNext = () => {
    const { name } = this.state;
    if (ValidateUtil.checkName(name)) this.props.navigation.replace('IdCardAuthPage', { name });
  };

  render() {
    const enabled = CommonUtil.isNotEmpty(this.state.name);
    return (
      <SafeAreaViewPlus topColor="#fff" style={accountStyles.page}>
        <AccountTitleBar title="实名认证" onBack={this.onBack} />
        <View style={styles.line} />
        <View style={accountStyles.form}>
          <Image source={require('../resource/img/auth/auth_identify.png')} style={styles.picture} />
          <View style={accountStyles.row}>
            <Text style={accountStyles.label}>姓名</Text>
            <TextInput
              style={accountStyles.input}
              value={this.state.name}
              onChangeText={this.onNameChange}
              placeholder="请输入您的真实姓名"
              placeholderTextColor="#b5b5b5"
              maxLength={NAME_MAX_LENGTH}
              testID="nameAuth.name.input"
            />
          </View>
          <Button
            type="warning"
            disabled={!enabled}
            onPress={this.onNext}
            style={
              StyleSheet.flatten([accountStyles.button, !enabled && accountStyles.buttonDisabled]) ??
              undefined
            }
            activeStyle={accountStyles.buttonPressed}
            testID="nameAuth.next.button"
          >
            下一步
          </Button>
        </View>
      </SafeAreaViewPlus>
    );
  }
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e8' },
  picture: { width: 180, height: 110, alignSelf: 'center', marginVertical: 30 },
});
