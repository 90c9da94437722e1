/*
 * Lets the user write a suggestion with a title, a text and pictures, and sends it under the name
 * and phone found in device storage. The stored record is read once on mount and shown in fixed
 * rows, while the other inputs fill local state. On submit, feedbackBody joins both into one
 * entry, saveFeedback sends it and isSaved judges the reply. Success resets the form and leaves
 * the screen; a link in the title bar opens the list of earlier entries.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Toast from '@ant-design/react-native/lib/toast';

import DeviceStorage from '../platform/storage';
import CommonUtil from '../core/CommonUtil';
import NavigationUtil from '../core/NavigationUtil';
import type { RouteScreenProps } from '../core/navigation';
import { StorageKeys } from '../core/storageKeys';
import ImageUploadGrid, { type UploadedFile } from '../ui/ImageUploadGrid';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import { useScreen } from '../ui/useScreen';
import { saveFeedback, type FeedbackEntry } from './api';
import CountedTextArea from '../ui/CountedTextArea';

/**
 * The input enforces this limit through maxLength while typing, so onSubmit has no length check of
 * its own.
 */
export const TITLE_MAX = 20;
/**
 * Handed to CountedTextArea as its maxLength.
 */
export const CONTENT_MAX = 500;

/** The save body: the author from the login, each picture with `fsUri` as its `uri`. */
export function feedbackBody(
  user: { userName?: string; loginCode?: string },
  title: string,
  content: string,
  files: UploadedFile[],
): FeedbackEntry {
  // Spreading false adds nothing, so an undefined name or phone leaves its key out of the body
  // instead of sending it undefined. Each picture is copied with its address under a second key: {
  // uri: 'u1' } becomes { uri: 'u1', fsUri: 'u1' }, and the objects held by the form stay
  // untouched. No files gives an empty imgs array.
  return {
    feedbackTitle: title,
    feedbackContent: content,
    ...(user.userName !== undefined && { feedbackUser: user.userName }),
    ...(user.loginCode !== undefined && { feedbackUserPhone: user.loginCode }),
    imgs: files.map((file) => ({ ...file, fsUri: file.uri })),
  };
}

/**
 * Both fields are optional because the record comes from storage, where either may be absent.
 */
type Author = { userName?: string; loginCode?: string };

/** The user record as device storage holds it; an empty one when nothing usable is stored. */
async function storedAuthor(): Promise<Author> {
  // The await sits inside the try, so a failed read and a text that is not JSON end in the same
  // catch.
  try {
    const record = JSON.parse((await DeviceStorage.getItem(StorageKeys.userInfo)) ?? '');
    // Valid JSON need not be an object: a stored null, 3 or [1] parses without error and is
    // replaced by an empty record here. The fields inside an object are passed on unchecked.
    return typeof record === 'object' && record !== null && !Array.isArray(record) ? record : {};
  } catch {
    // Since the function resolves even on failure, the effect that calls it needs no catch.
    return {};
  }
}

/** The save is judged by its code alone, "0" as a text or a number. */
export function isSaved(reply: { errCode?: unknown } | null | undefined): boolean {
  // Both comparisons are strict, so '00' or false does not count as saved. A null or undefined
  // reply gives undefined, which matches neither.
  return reply?.errCode === '0' || reply?.errCode === 0;
}

/** A suggestion to the city's service: a title, a description and up to five pictures. */
export default function IWantToFeedback({ navigation }: RouteScreenProps<'IWantToFeedback'>) {
  const screen = useScreen(navigation);
  // Starts without an author, so the page can draw before storage has answered.
  const [userInfo, setUserInfo] = useState<Author>({});
  const [title, setTitle] = useState('');
  const [keyValue, setKeyValue] = useState('');
  const [files, setFiles] = useState<UploadedFile[]>([]);

  const { alive } = screen;
  // Storage answers later, so the state is set only if the screen is still there.
  useEffect(() => {
    storedAuthor().then((record) => {
      if (alive()) setUserInfo(record);
    });
  }, [alive]);

  // No busy state: every press sends its own entry.
  async function onSubmit() {
    // Pictures are optional; title and text are not. The check runs before the body is built, so
    // an incomplete form sends nothing.
    if (CommonUtil.isEmpty(title) || CommonUtil.isEmpty(keyValue)) {
      Toast.offline('请将反馈信息填写完整', 2);
      return;
    }
    // Declared outside the try so that the catch covers the request alone. A thrown error ends
    // quietly, while a reply with another code goes on to the failure toast.
    let reply;
    try {
      reply = await saveFeedback(feedbackBody(userInfo, title, keyValue, files));
    } catch {
      // No answer, or the login ended (its alert speaks): nothing more is said.
      return;
    }
    // The user may have left during the await; then neither a toast nor a state change follows.
    if (!screen.alive()) return;
    if (!isSaved(reply)) {
      Toast.offline('提交失败,请稍后在试', 2);
      return;
    }
    Toast.success('反馈成功', 3);
    // The form is reset after a confirmed save and not on a failure, so a failed entry can be sent
    // again without retyping. It comes before the step back, so the sent text is gone even if this
    // screen stays open.
    setTitle('');
    setKeyValue('');
    setFiles([]);
    screen.goBackIfOnTop();
  }

  // The fallback text for a missing name is for display alone: feedbackBody reads userInfo, so the
  // placeholder is not sent as the author.
  const userName = userInfo.userName;
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <WhiteTitleBar
          title="我的建议"
          onBack={screen.goBack}
          rightButton={
            <Pressable
              accessibilityRole="button"
              onPress={() => NavigationUtil.goPage({}, 'FeedbackRecord')}
              testID="feedback.records.button"
            >
              <Text style={styles.recordsText}>反馈记录</Text>
            </Pressable>
          }
        />
        <View style={styles.band} />
        <View style={styles.row}>
          <Text style={styles.label}>姓名</Text>
          <Text style={styles.value} testID="feedback.userName.text">
            {CommonUtil.isNotEmpty(userName) ? userName : '我是谁?'}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>手机号</Text>
          <Text style={styles.value} testID="feedback.phone.text">
            {userInfo.loginCode ?? ''}
          </Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>标题</Text>
          <TextInput
            style={styles.titleInput}
            value={title}
            onChangeText={setTitle}
            maxLength={TITLE_MAX}
            placeholder="请输入"
            placeholderTextColor="#b5b5b5"
            testID="feedback.title.input"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>内容描述</Text>
          <CountedTextArea
            value={keyValue}
            onChangeText={setKeyValue}
            maxLength={CONTENT_MAX}
            placeholder="请描述内容"
            style={styles.contentBox}
            testID="feedback.content.input"
            counterTestID="feedback.content.counter.text"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.label}>上传图片</Text>
          <ImageUploadGrid files={files} amount={5} onChange={setFiles} testID="feedback.images" />
        </View>
        <PrimaryButton
          title="提交"
          onPress={onSubmit}
          style={styles.submit}
          testID="feedback.submit.button"
        />
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * The rows share one label width and right-aligned values, which keeps the read-only name and
 * phone in line with the editable title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  recordsText: { fontSize: 16, color: '#1E1E1E', paddingHorizontal: 12 },
  band: { height: 5, backgroundColor: '#f4f4f5' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    marginHorizontal: 16,
    borderBottomWidth: 1,
    borderBottomColor: '#E6E6E8',
  },
  label: { width: 80, fontSize: 15, color: '#1E1E1E' },
  value: { flex: 1, fontSize: 15, color: '#505050', textAlign: 'right' },
  titleInput: { flex: 1, fontSize: 15, color: '#1E1E1E', textAlign: 'right', paddingVertical: 12 },
  block: { marginHorizontal: 16, paddingVertical: 12 },
  contentBox: { marginTop: 10, height: 100, backgroundColor: '#F5F5F5', borderRadius: 4, padding: 8 },
  submit: { width: '90%', alignSelf: 'center', height: 45, backgroundColor: '#ae3c37', marginTop: 24 },
});
