/*
 * Collects the user's name and passes it to IdCardAuthPage as a route parameter. The text lives in
 * local state on its way from the input row to the button, and ValidateUtil.checkName decides on
 * the press whether the next step opens. This page sends nothing to a server and stores nothing
 * itself.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import CommonUtil from '../core/CommonUtil';
import NavigationUtil from '../core/NavigationUtil';
import ValidateUtil from '../core/ValidateUtil';
import type { RouteScreenProps } from '../core/navigation';
import { FormInputRow } from '../ui/FormRow';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import accountStyles, { accountRowLook } from './accountStyles';

/**
 * Given to the input as its maxLength, so typing stops at 20 characters.
 */
export const NAME_MAX_LENGTH = 20;

/** The first step of real-name verification: the name as on the ID card. */
export default function NameAuthPage({ navigation }: RouteScreenProps<'NameAuthPage'>) {
  const screen = useScreen(navigation);
  const [name, setName] = useState('');

  // The steps replace one another, so the back key from any of them leaves the verification.
  const onNext = () => {
    // A name that fails the check leaves the user on this page with the text intact. One that
    // passes is handed over exactly as typed, without trimming.
    if (ValidateUtil.checkName(name)) NavigationUtil.replacePage(navigation, { name }, 'IdCardAuthPage');
  };

  // The shared row look is spread first, so the properties written after it win wherever both set
  // the same one.
  return (
    <SafeAreaViewPlus topColor="#fff" style={accountStyles.page}>
      <WhiteTitleBar title="实名认证" onBack={screen.goBack} />
      <View style={styles.line} />
      <View style={accountStyles.form}>
        <Image source={require('../resource/img/auth/auth_identify.png')} style={styles.picture} />
        <FormInputRow
          {...accountRowLook}
          label="姓名"
          value={name}
          onChangeText={setName}
          placeholder="请输入您的真实姓名"
          maxLength={NAME_MAX_LENGTH}
          testID="nameAuth.name.input"
        />
        <PrimaryButton
          title="下一步"
          disabled={CommonUtil.isEmpty(name)}
          onPress={onNext}
          testID="nameAuth.next.button"
        />
      </View>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#e6e6e8' },
  picture: { width: 180, height: 110, alignSelf: 'center', marginVertical: 30 },
});
