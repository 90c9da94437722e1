/*
 * Registers an enterprise from its name, its credit code and a picture of the business licence.
 * The values live in local state, and the submit button stays disabled until both texts are filled
 * and the picture yields at least one reference. Pressing it sends the three values through
 * useSubmit to registerUnit. On success the logged-in user in the store is updated before the
 * screen tries to close; on failure the reason is shown and the form stays as it was filled in.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CommonUtil from '../core/CommonUtil';
import type { RouteScreenProps } from '../core/navigation';
import { showFailure } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import AppActions from '../core/store/AppActions';
import type { AppDispatch, RootState } from '../core/store/AppStore';
import { FormInputRow, formRowStyles } from '../ui/FormRow';
import ImageUploadGrid, { type UploadedFile } from '../ui/ImageUploadGrid';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { registerUnit } from './api';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import { imageRefs } from './demsup';
import { useSubmit } from '../ui/useSubmit';

export default function EnterpriseRegister({ navigation }: RouteScreenProps<'EnterpriseRegister'>) {
  const screen = useScreen(navigation);
  const dispatch = useDispatch<AppDispatch>();
  // Success rebuilds this record for the store: the old user and the old detail are spread first,
  // so is_unit is the one field that changes and the rest of the login data survives.
  const userInfo = useSelector((state: RootState) => state.login.userInfo);
  const [enterpriseName, setEnterpriseName] = useState('');
  const [tyshxydm, setTyshxydm] = useState('');
  const [fileList, setFileList] = useState<UploadedFile[]>([]);
  const { busy, submit: send } = useSubmit(screen.alive);

  // A picture without its references would be dropped from the request, so it does not count.
  const ready =
    CommonUtil.isNotEmpty(enterpriseName) &&
    CommonUtil.isNotEmpty(tyshxydm) &&
    imageRefs(fileList).length > 0;

  const submit = async () => {
    // The references come from the same fileList that ready was worked out from, so an enabled
    // button means that imgs has at least one entry.
    const outcome = await send(
      () => registerUnit({ unitName: enterpriseName, uscc: tyshxydm, imgs: imageRefs(fileList) }),
      { loading: '正在提交...' },
    );
    // Without an outcome the handler ends here: no toast appears and the user record is left
    // untouched.
    if (!outcome) return;
    if (outcome.status === 'ok') {
      ToastUtil.info('注册成功');
      // The enterprise is registered whatever happens to the screen: the flag opens the gates from now on.
      dispatch(AppActions.onUpdateUserInfo({ ...userInfo, detail: { ...userInfo.detail, is_unit: true } }));
      // Leaving comes last, so the toast and the store update happen whether or not this screen is
      // still on top.
      screen.goBackIfOnTop();
    } else {
      // Nothing is cleared on this path, so the name, the code and the picture remain for another
      // press.
      showFailure(outcome, { failedPrefix: '注册失败：' });
    }
  };

  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="企业信息注册" onBack={screen.goBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={formRowStyles.group}>
          <FormInputRow
            label="企业名称"
            labelStyle={styles.rowLabel}
            placeholder="请输入"
            value={enterpriseName}
            onChangeText={setEnterpriseName}
            testID="enterpriseRegister.name.input"
          />
          <FormInputRow
            label="统一社会信用代码"
            labelStyle={styles.rowLabel}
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
  // Room for "统一社会信用代码" on one line; both rows keep the same column.
  rowLabel: { width: 132 },
  label: { fontSize: 15, color: '#333' },
  bottom: { paddingHorizontal: 20, paddingBottom: 24, backgroundColor: '#f3f3f4' },
  submit: { marginTop: 12 },
});
