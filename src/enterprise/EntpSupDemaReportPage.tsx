/*
 * Holds the form for a supply or demand record and sends it either as a new record or as a change
 * to an existing one. Whether the route carries an `id` decides the mode; in an edit the stored
 * record is read on mount, fills the fields and is kept for the send. Submitting checks the phone,
 * lets `reportRequest` build the body and passes the call through `useSubmit`, whose busy flag
 * drives the button. A new record then returns to the previous page, while an edit announces the
 * change on the event bus and opens the user's own records. After a failure the fields stay as
 * they are.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import EventBus from '../core/EventBus';
import type { CheckedScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import CountedTextArea from '../ui/CountedTextArea';
import NavigationUtil from '../core/NavigationUtil';
import { request, showFailure } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import ValidateUtil from '../core/ValidateUtil';
import { FormInputRow, formRowStyles } from '../ui/FormRow';
import ImageUploadGrid, { type UploadedFile } from '../ui/ImageUploadGrid';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { editDemsup, getDemsup, saveDemsup, type DemsupRecord } from './api';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import { INFO_MAX_LENGTH, kindWord, reportReady, reportRequest } from './demsup';
import { useSubmit } from '../ui/useSubmit';

/** Publishes a new supply or demand record, or with an `id` changes one of the user's own. */
function EntpSupDemaReportPage({ navigation, route }: CheckedScreenProps<'EntpSupDemaReportPage'>) {
  const screen = useScreen(navigation);
  const { id, type } = route.params;
  // An empty `id` counts as none, so '' publishes a new record while '8830004' edits that one.
  const isEdit = id !== undefined && id !== null && id !== '';
  const [linkName, setLinkName] = useState('');
  const [phone, setPhone] = useState('');
  const [title, setTitle] = useState('');
  const [info, setInfo] = useState('');
  const [imgFileList, setImgFileList] = useState<UploadedFile[]>([]);
  // The record being changed, once it has been read.
  const [detailObj, setDetailObj] = useState<DemsupRecord | null>(null);
  const { alive } = screen;
  const { busy, submit: send } = useSubmit(alive);

  useEffect(() => {
    if (!isEdit) return;
    void request(() => getDemsup(id), { loading: '数据加载中' }).then((outcome) => {
      // A failed read, an empty result or a screen already left all end here. In the first two
      // cases `detailObj` stays null, and that is what later keeps `submit` from sending an edit.
      if (outcome.status !== 'ok' || !outcome.result || !alive()) return;
      const record = outcome.result;
      setLinkName(record.linkEmplName ?? '');
      // A stored text longer than the limit is cut on the way in, because the input's own limit is
      // not a check on values set from code.
      setInfo((record.demsupInfo ?? '').slice(0, INFO_MAX_LENGTH));
      setPhone(record.phone ?? '');
      setTitle(record.title ?? '');
      // `imgs` may be missing or not an array, and then the grid starts empty. A null entry
      // spreads to nothing and still gets a `url` of '', so the grid always receives a string
      // there.
      setImgFileList(
        (Array.isArray(record.imgs) ? record.imgs : []).map((picture) => ({
          ...picture,
          url: picture?.url ?? '',
        })),
      );
      // Kept whole, not just the fields on the form, because the edit sends the rest of the record
      // back along with them.
      setDetailObj(record);
    });
  }, [id, isEdit, alive]);

  // One object feeds both the readiness of the button and the request, so the two judge the same
  // values.
  const fields = { linkName, phone, title, info, pictures: imgFileList };

  const submit = async () => {
    // The button does not look at the phone's format, so this check has to come before anything is
    // built or sent.
    if (!ValidateUtil.checkPhoneNum(phone)) {
      ToastUtil.fail('请输入合法的手机号码');
      return;
    }
    // In an edit the loaded record goes along even when it is null. `reportRequest` then gives
    // nothing back, which keeps an unread record from being overwritten or saved as a new one.
    const sending = reportRequest(fields, isEdit ? { loaded: detailObj } : null, type);
    if (!sending) {
      ToastUtil.fail('未能读取该供需信息，请返回后重试');
      return;
    }
    // `kind` chooses the call: an edit has one path for both kinds of record, while a new one
    // needs `demsup` to say which path it is saved to.
    const outcome = await send(
      () => (sending.kind === 'edit' ? editDemsup(sending.body) : saveDemsup(sending.demsup, sending.body)),
      { loading: '正在发布' },
    );
    // Without an outcome there is nothing to report, so neither a toast nor a change of page
    // follows.
    if (!outcome) return;
    if (outcome.status === 'ok') {
      ToastUtil.info('发布成功');
      if (sending.kind === 'new') {
        // Goes back only while this screen is on top; otherwise a late answer would close a page
        // the user has opened since.
        screen.goBackIfOnTop();
        return;
      }
      // Fired before the check on the next line, so the own list hears of the change even if the
      // user has left this screen. The type tells it which list to reload, 1 for supply and 2 for
      // demand; a record without one sends ''.
      EventBus.getInstance().fireEvent('MyEntpSupDemaPage_load', { type: detailObj?.demsupType ?? '' });
      // Someone who has moved on while the send was running is not pulled to another page.
      if (alive() && navigation.isFocused()) NavigationUtil.goPage({}, 'MyEntpSupDemaPage');
    } else {
      showFailure(outcome, { failedPrefix: '发布失败：' });
    }
  };

  // Used twice, as the title of the page and as the label of the description.
  const word = kindWord(type);
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title={word} onBack={screen.goBack} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <View style={formRowStyles.group}>
          <FormInputRow
            label="联系人"
            placeholder="请输入"
            value={linkName}
            onChangeText={setLinkName}
            testID="entpSupDemaReport.linkName.input"
          />
          <FormInputRow
            label="联系电话"
            placeholder="请输入"
            keyboardType="phone-pad"
            value={phone}
            onChangeText={setPhone}
            testID="entpSupDemaReport.phone.input"
          />
        </View>
        <View style={[formRowStyles.group, styles.second]}>
          <FormInputRow
            label="发布标题"
            placeholder="请输入"
            value={title}
            onChangeText={setTitle}
            testID="entpSupDemaReport.title.input"
          />
          <Text style={styles.label}>{word}</Text>
          <CountedTextArea
            value={info}
            onChangeText={setInfo}
            maxLength={INFO_MAX_LENGTH}
            placeholder="请输入"
            style={styles.infoBox}
            inputStyle={styles.infoInput}
            testID="entpSupDemaReport.info.input"
            counterTestID="entpSupDemaReport.counter.text"
          />
          <Text style={styles.label}>图片展示</Text>
          <View style={styles.grid}>
            <ImageUploadGrid
              files={imgFileList}
              amount={4}
              onChange={setImgFileList}
              testID="entpSupDemaReport.pictures"
            />
          </View>
        </View>
        <View style={styles.bottom}>
          <PrimaryButton
            title="发布"
            onPress={submit}
            disabled={!reportReady(fields)}
            busy={busy}
            testID="entpSupDemaReport.submit.button"
          />
        </View>
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * The description box is fixed at 120 high, and its input fills the space inside through `flex:
 * 1`.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#f3f3f4' },
  content: { paddingTop: 10, paddingBottom: 30 },
  second: { marginTop: 10, paddingBottom: 16 },
  label: { marginTop: 14, fontSize: 15, color: '#333' },
  infoBox: { marginTop: 10, height: 120, backgroundColor: '#f5f5f6', borderRadius: 4, padding: 10 },
  infoInput: { flex: 1, fontSize: 14, color: '#1E1E1E', padding: 0 },
  counter: { alignSelf: 'flex-end', fontSize: 12, color: '#999' },
  grid: { marginTop: 2 },
  bottom: { paddingHorizontal: 20 },
});

/**
 * `id` is left out of the list because its absence is a regular case, a new record; `type` is
 * needed in both modes for the wording.
 */
export default withRouteParams<'EntpSupDemaReportPage'>(['type'], EntpSupDemaReportPage);
