import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CommonUtil from '../core/CommonUtil';
import type { RouteScreenProps } from '../core/navigation';
import { noAnswerText, request, showFailure } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import type { AppDispatch, RootState } from '../core/store/AppStore';
import type { UserRecord } from '../core/store/types';
import { FormInputRow, formRowStyles } from '../ui/FormRow';
import ImageUploadGrid, { type UploadedFile } from '../ui/ImageUploadGrid';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { getUserInfo, registerUnit } from './api';
import WhiteTitleBar from './components/WhiteTitleBar';
import { imageRefs } from './demsup';

/**
 * The user record that opens the enterprise gates: the server's own flags when it can be read now, and
 * `is_unit` in any case, so the gates pass at once and after a restart.
 */
async function registeredUser(current: UserRecord): Promise<UserRecord> {
  const outcome = await request(getUserInfo);
  const fresh =
    outcome.status === 'ok' && outcome.result?.userId === current.userId ? outcome.result : undefined;
  return { ...current, detail: { ...current.detail, ...fresh?.detail, is_unit: true } };
}

export default function EnterpriseRegister({ navigation }: RouteScreenProps<'EnterpriseRegister'>) {
  const screen = useScreen(navigation);
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = useSelector((state: RootState) => state.login.userInfo);
  const [enterpriseName, setEnterpriseName] = useState('');
  const [tyshxydm, setTyshxydm] = useState('');
  const [fileList, setFileList] = useState<UploadedFile[]>([]);
  const [busy, setBusy] = useState(false);

  // A picture without its references would be dropped from the request, so it does not count.
  const ready =
    CommonUtil.isNotEmpty(enterpriseName) &&
    CommonUtil.isNotEmpty(tyshxydm) &&
    imageRefs(fileList).length > 0;

  const submit = async () => {
    setBusy(true);
    const outcome = await request(
      () => registerUnit({ unitName: enterpriseName, uscc: tyshxydm, imgs: imageRefs(fileList) }),
      { loading: '正在提交...' },
    );
    if (outcome.status === 'ok') {
      ToastUtil.info('注册成功');
      // The enterprise is registered whatever happens to the screen: the record follows.
      dispatch(AppActions.onUpdateUserInfo(await registeredUser(userInfo)));
      screen.goBackIfOnTop();
    } else if (outcome.status === 'failed') {
      ToastUtil.fail(`注册失败：${noAnswerText(outcome.error)}`);
    } else {
      showFailure(outcome);
    }
    if (screen.alive()) setBusy(false);
  };

  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="企业信息注册" onBack={screen.goBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={formRowStyles.group}>
          <FormInputRow
            label="企业名称"
            placeholder="请输入"
            value={enterpriseName}
            onChangeText={setEnterpriseName}
            testID="enterpriseRegister.name.input"
          />
          <FormInputRow
            label="统一社会信用代码"
            placeholder="请输入"
            value={tyshxydm}
            onChangeText={setTyshxydm}
            testID="enterpriseRegister.code.input"
          />
        </View>
        <View style={styles.licence}>
          <Text style={styles.label}>营业执照</Text>
          <ImageUploadGrid
            files={fileList}
            amount={1}
            onChange={setFileList}
            testID="enterpriseRegister.licence"
          />
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          title="提交"
          onPress={submit}
          disabled={!ready}
          busy={busy}
          style={styles.submit}
          testID="enterpriseRegister.submit.button"
        />
      </View>
    </SafeAreaViewPlus>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#f3f3f4' },
  content: { paddingTop: 10, paddingBottom: 20 },
  licence: {
    marginTop: 10,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingTop: 14,
    paddingBottom: 16,
  },
  label: { fontSize: 15, color: '#333' },
  bottom: { paddingHorizontal: 20, paddingBottom: 24, backgroundColor: '#f3f3f4' },
  submit: { marginTop: 12 },
});
