/*
 * Loads a member's state on one service list and shows the part of the page that fits it. The
 * detail answer goes through factsOf and lowerPart, which pick sign-up, withdrawal, report form or
 * read-only report. Sign-up and withdrawal share partJoin, while the form goes through submit,
 * which checks its input, sends the report and needs a place found earlier by locate. A successful
 * move or report leaves through onBack, which also tells the two lists behind this page to reload.
 * Code that resumes after a request asks screen.alive() before it sets state.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import AlertPlatform from '../platform/alert';
import EventBus from '../core/EventBus';
import type { RouteScreenProps } from '../core/navigation';
import { request, showFailure } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import ImageUploadGrid, { type UploadedFile } from '../ui/ImageUploadGrid';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../ui/ScreenTitleBar';
import { useScreen } from '../ui/useScreen';
import PartyApi, { type SerDetail, type SerReport } from './api';
import { showSuccess } from './partyKit';
import ServiceBasicInfo from './ServiceBasicInfo';
import { codeOf, formatSerDate, ParticipationStatus, ServiceListStatus } from './records';
import {
  factsOf,
  locationJudgment,
  lowerPart,
  reportProblem,
  wantsPosition,
  type ReportPlace,
} from './servicePage';
import { THEME_RED } from '../core/theme/ThemeFlags';

/**
 * The texts and the request that differ between signing up and withdrawing; partJoin holds the
 * steps they share. The functions are called as move.send(id), so they must not count on "this"
 * being PartyApi.
 */
const MOVES = {
  join: { ask: '确认参加此项服务吗？', done: '报名成功', failed: '报名失败', send: PartyApi.signUp },
  cancel: { ask: '确认取消报名吗？', done: '取消报名成功', failed: '取消报名失败', send: PartyApi.withdraw },
} as const;

/**
 * An empty loatDesc stands for "no position yet": PlaceLine shows its fallback text for it, and
 * submit passes it to reportProblem.
 */
const NO_PLACE: ReportPlace = { loatDesc: '', lat: '', lot: '' };

function PlaceLine({ text }: { text: string }) {
  return (
    <View style={styles.place}>
      <Ionicons name="location" size={14} color={THEME_RED} />
      <Text style={styles.placeText} numberOfLines={1} testID="personalService.place.text">
        {text || '未获取到定位信息'}
      </Text>
    </View>
  );
}

/** A member's page of one service list: sign up, withdraw, report the service done, or read the report. */
export default function PersonalServiceListPage({
  navigation,
  route,
}: RouteScreenProps<'PersonalServiceListPage'>) {
  // Opened without its list (by its address alone) the page shows the block's own missing-id text.
  const id = route.params?.id ?? '';
  // Set when an organisation looks at a member. It goes both into the detail request and into the
  // choice of the lower part, so the two agree on who is looking.
  const argPartId = route.params?.argPartId;
  const [detail, setDetail] = useState<SerDetail | null>(null);
  // The earlier report is kept apart from the form's text, so a member who reports again starts
  // with an empty input. The pictures have a single state for both, which is why old ones reappear
  // in the form.
  const [shownReport, setShownReport] = useState<NonNullable<SerReport['serInfo']>>({});
  const [pictures, setPictures] = useState<UploadedFile[]>([]);
  const [text, setText] = useState('');
  const [place, setPlace] = useState<ReportPlace>(NO_PLACE);
  const [moveBusy, setMoveBusy] = useState(false);
  const [reportBusy, setReportBusy] = useState(false);

  // The title bar and both successful actions leave through here. The events are fired before the
  // page goes, so the lists reload even if nothing was changed. The function uses screen, which is
  // declared below it; that works because the body runs later, once useScreen has returned.
  const onBack = () => {
    EventBus.getInstance().fireEvent('PersonalServiceApplyList_load', {});
    EventBus.getInstance().fireEvent('PersonalCommunityService_load', {});
    screen.goBackIfOnTop();
    return true;
  };
  const screen = useScreen(navigation, { onBack });

  // A failed lookup leaves the place as it was, so a retry cannot wipe out a position already
  // found.
  const locate = async () => {
    const found = await locationJudgment();
    if (found && screen.alive()) setPlace(found);
  };

  // Loads the detail once, with the id and argPartId the page was opened with; a change of the
  // params afterwards is not followed.
  useEffect(() => {
    void (async () => {
      const outcome = await request(() => PartyApi.memberDetail(id, argPartId));
      // On a failed or empty answer the detail stays null and this page adds no message of its
      // own.
      if (outcome.status !== 'ok' || !outcome.result || !screen.alive()) return;
      const answer = outcome.result;
      setDetail(answer);
      if (answer.selfInfo) {
        setShownReport(answer.selfInfo.serInfo ?? {});
        // The grid needs an array, so a missing or odd imgList becomes an empty one.
        setPictures(Array.isArray(answer.selfInfo.imgList) ? answer.selfInfo.imgList : []);
      }
      // Asked also when an organisation looks, where no form shows.
      if (wantsPosition(answer)) void locate();
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on opening
  }, []);

  // Asks first and sends after "确认". Closing the question with "取消" sends nothing and leaves the
  // page as it is.
  const partJoin = (kind: keyof typeof MOVES) => {
    const move = MOVES[kind];
    AlertPlatform.alert('操作提示', move.ask, [
      { text: '取消' },
      {
        text: '确认',
        onPress: async () => {
          // Set here and not when the question opens, so a cancelled question leaves no busy
          // button behind.
          setMoveBusy(true);
          const outcome = await request(() => move.send(id));
          // If the user left in the meantime, the answer is dropped: neither a toast nor onBack
          // may act on the screen that is now in front.
          if (!screen.alive()) return;
          setMoveBusy(false);
          if (outcome.status === 'ok') {
            showSuccess(move.done);
            onBack();
          } else if (outcome.status === 'refused') {
            // The server's message wins if something is left after trimming; an empty or blank one
            // gives way to the move's own text, for example "报名失败".
            ToastUtil.fail(String(outcome.reply.errMessage ?? '').trim() || move.failed);
          }
        },
      },
    ]);
  };

  // Sends the report once text, pictures and position are there. On success the page closes; on a
  // refusal it stays, with the input kept for another try.
  const submit = async () => {
    const problem = reportProblem(text, pictures, place.loatDesc);
    // A problem comes in two kinds: one with a toast text for missing input, and one without,
    // which means that the position is missing and needs the alert below.
    if (problem && 'toast' in problem) {
      ToastUtil.info(problem.toast);
      return;
    }
    if (problem) {
      // "确认" starts a new lookup and nothing more. It ends with the new place in the form, and the
      // user sends the report with another press.
      AlertPlatform.alert('操作提示', '未获取到定位信息，请查看手机是否开启GPS定位服务', [
        { text: '取消' },
        { text: '确认', onPress: () => void locate() },
      ]);
      return;
    }
    setReportBusy(true);
    // Spreading the place adds loatDesc, lat and lot under the names the report expects. The
    // pictures are sent as the records the upload returned, not as image data.
    const outcome = await request(() =>
      PartyApi.reportFinished({
        partSerListId: detail?.partSerListId ?? '',
        serContent: text,
        webFsDataResultList: pictures,
        ...place,
      }),
    );
    if (!screen.alive()) return;
    // Cleared before the outcome is looked at, so the button also works again after failures that
    // show no message here.
    setReportBusy(false);
    if (outcome.status === 'ok') {
      showSuccess('保存成功');
      onBack();
    } else if (outcome.status === 'refused') showFailure(outcome);
  };

  // Worked out anew on every render, so the page changes from its first state to the right part as
  // soon as the detail is set. The part has one value at a time, so the four blocks below exclude
  // each other.
  const part = lowerPart(factsOf(detail, argPartId));
  // The stamp does not depend on the chosen part. On a confirmed list a failed participation gets
  // the failure image, and every other participation status gets the confirm image.
  const confirmed = codeOf(detail?.serStatus) === ServiceListStatus.confirmed;
  const failed = codeOf(detail?.partSerStatus) === ParticipationStatus.failed;
  // With keyboardShouldPersistTaps set to "handled", a tap on a button works at once while the
  // keyboard is open, instead of just closing it. The form takes up to 200 characters and passes 4
  // as the grid's amount. In the read-only part the place line appears just when there is a report
  // text, so an empty report does not also complain about a missing position.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="服务详情" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ServiceBasicInfo id={id} />
        {confirmed && (
          <Image
            source={
              failed
                ? require('../resource/img/personal/failure.png')
                : require('../resource/img/personal/confirm.png')
            }
            style={styles.stamp}
            testID={failed ? 'personalService.failureStamp.image' : 'personalService.confirmStamp.image'}
          />
        )}
        {part === 'signUp' && (
          <PrimaryButton
            title="报名参加"
            busy={moveBusy}
            onPress={() => partJoin('join')}
            testID="personalService.join.button"
          />
        )}
        {part === 'withdraw' && (
          <Pressable
            accessibilityRole="button"
            style={styles.plainButton}
            disabled={moveBusy}
            onPress={() => partJoin('cancel')}
            testID="personalService.cancel.button"
          >
            <Text style={styles.plainButtonText}>取消报名</Text>
          </Pressable>
        )}
        {part === 'report' && (
          <View testID="personalService.form.view">
            <Text style={styles.heading}>服务展示</Text>
            <TextInput
              style={styles.textArea}
              multiline
              numberOfLines={4}
              maxLength={200}
              value={text}
              onChangeText={setText}
              placeholder="对于此次服务，您有什么想展示或表达的？"
              placeholderTextColor="#aaa"
              textAlignVertical="top"
              testID="personalService.text.input"
            />
            <PlaceLine text={place.loatDesc} />
            <ImageUploadGrid
              files={pictures}
              amount={4}
              onChange={setPictures}
              testID="personalService.grid"
            />
            <PrimaryButton
              title="服务完成"
              busy={reportBusy}
              onPress={() => void submit()}
              testID="personalService.finish.button"
            />
          </View>
        )}
        {part === 'readOnly' && (
          <View testID="personalService.report.view">
            <Text style={styles.heading}>服务展示</Text>
            <Text style={styles.reportText}>{shownReport.serContent || '未查询到服务内容'}</Text>
            <ImageUploadGrid files={pictures} editable={false} testID="personalService.grid" />
            {!!shownReport.serContent && <PlaceLine text={shownReport.loatDesc ?? ''} />}
            {!!detail?.confirmTime && (
              <View style={styles.confirmRow}>
                <Text style={styles.confirmLabel}>确认时间</Text>
                <Text style={styles.confirmValue}>{formatSerDate(detail.confirmTime)}</Text>
              </View>
            )}
          </View>
        )}
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * The stamp is positioned absolutely in the scroll content, so it lies over the top right of the
 * basic information, takes no room there and scrolls away with it. In the place line, maxWidth
 * together with flexShrink lets a long address be cut to its one line instead of pushing past the
 * edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  stamp: { position: 'absolute', top: 6, right: 10, width: 80, height: 80 },
  heading: { marginTop: 20, fontSize: 16, fontWeight: 'bold', color: '#1e1e1e' },
  textArea: {
    marginTop: 10,
    minHeight: 96,
    padding: 10,
    borderRadius: 6,
    fontSize: 14,
    color: '#333',
    backgroundColor: '#F5F5F5',
  },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    maxWidth: '100%',
    marginTop: 12,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: '#F2F2F2',
  },
  placeText: { flexShrink: 1, marginLeft: 4, fontSize: 12, color: '#666' },
  plainButton: {
    marginTop: 36,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: '#ccc',
    alignItems: 'center',
    justifyContent: 'center',
  },
  plainButtonText: { fontSize: 16, color: '#666' },
  reportText: { marginTop: 10, fontSize: 14, lineHeight: 21, color: '#555' },
  confirmRow: { flexDirection: 'row', marginTop: 14 },
  confirmLabel: { width: 80, fontSize: 14, color: '#707070' },
  confirmValue: { fontSize: 14, color: '#333' },
});
