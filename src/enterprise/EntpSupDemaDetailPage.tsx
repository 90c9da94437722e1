/*
 * Shows one supply or demand record and lets its owner edit it or move it on or off the shelf. The
 * record is fetched by the route's id into detail, and each picture's height follows separately
 * once its size is known. What the user may do is worked out from the record and the logged-in
 * user id on each render. A shelf move runs from shelf, which asks, to send, which makes the
 * request through useSubmit; on success it fires an event for the lists and then leaves. Refusals
 * and failures keep the page open with a toast.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import AlertPlatform from '../platform/alert';
import CommonUtil from '../core/CommonUtil';
import EventBus from '../core/EventBus';
import type { CheckedScreenProps } from '../core/navigation';
import { withRouteParams } from '../ui/withRouteParams';
import NavigationUtil from '../core/NavigationUtil';
import { request, SYSTEM_ERROR_TEXT } from '../core/request';
import type { RootState } from '../core/store/AppStore';
import ToastUtil from '../core/ToastUtil';
import { FormRow } from '../ui/FormRow';
import PrimaryButton from '../ui/PrimaryButton';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import { getDemsup, moveShelf, type DemsupRecord } from './api';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import { dialPhone } from './dialPhone';
import { displayTime, firstPictureUrl, kindOfRecord } from './demsup';
import { ownerActions, pictureHeight, shelfRefusalText } from './detailRules';
import { THEME_RED } from '../core/theme/ThemeFlags';
import { useSubmit } from '../ui/useSubmit';

/**
 * Used both to work out each height and as the width in the picture style. The two must agree, or
 * the box loses the picture's proportions.
 */
const PICTURE_WIDTH = 300;

/**
 * Keyed by the same 'off' and 'on' that moveShelf takes, so one value picks the question, the
 * request and the success text.
 */
const SHELF_MOVES = {
  off: { confirm: '确认下架？', done: '下架成功' },
  on: { confirm: '确认上架？', done: '上架成功' },
} as const;

/** One supply or demand record, the call button and, for its owner, edit and the shelf moves. */
function EntpSupDemaDetailPage({ navigation, route }: CheckedScreenProps<'EntpSupDemaDetailPage'>) {
  const screen = useScreen(navigation);
  // The type only chooses the title, where 0 and '0' count alike. The edit button takes the kind
  // from the record instead, so a route type that disagrees with the record does not reach the
  // form.
  const { id, type = 0 } = route.params;
  const userId = useSelector((state: RootState) => state.login.userInfo?.userId);
  const [detail, setDetail] = useState<DemsupRecord | null>(null);
  // Display heights by picture, filled in as the sizes arrive, in any order.
  const [heights, setHeights] = useState<Record<number, number>>({});
  // Taken out of screen so that the effect below can depend on this function alone and not on the
  // whole screen object.
  const { alive } = screen;
  const { busy, submit } = useSubmit(alive);

  // Loads the record on mount and again when id changes. Pictures are measured after setDetail, so
  // the texts need not wait for them.
  useEffect(() => {
    void request(() => getDemsup(id), { loading: '数据加载中' }).then((outcome) => {
      // Any other outcome leaves detail as it was, which on a first load is null: the texts stay
      // blank and no owner button appears. The alive check drops an answer that arrives after the
      // screen has gone.
      if (outcome.status !== 'ok' || !outcome.result || !alive()) return;
      const record = outcome.result;
      setDetail(record);
      (Array.isArray(record.imgs) ? record.imgs : []).forEach((picture, index) => {
        const settle = (width?: number, height?: number) => {
          // Size callbacks can come in any order and close together, so each one adds to the
          // latest map; building on the heights of an earlier render would lose entries. A 400 by
          // 300 picture is stored as 225, which is 300 × 300 / 400.
          if (alive())
            setHeights((held) => ({ ...held, [index]: pictureHeight(width, height, PICTURE_WIDTH) }));
        };
        // Settling without a size lets pictureHeight choose its fallback height. The return ends
        // the turn of this picture only, and the loop goes on with the next.
        if (!picture?.url) return settle();
        // The failure callback is wrapped so that an error passed to it cannot be taken for a
        // width.
        Image.getSize(picture.url, settle, () => settle());
      });
    });
  }, [id, alive]);

  const shelf = (move: 'off' | 'on') => {
    // Stops before the question is asked, both while no record has loaded and while a move is
    // under way.
    if (!detail || busy) return;
    AlertPlatform.alert('操作提示', SHELF_MOVES[move].confirm, [
      { text: '取消' },
      { text: '确认', onPress: () => void send(move, detail) },
    ]);
  };

  const send = async (move: 'off' | 'on', record: DemsupRecord) => {
    // One move at a time: a second press while the first is under way does nothing.
    const outcome = await submit(() => moveShelf(move, record.id ?? ''));
    // Without an outcome nothing is announced and the page stays where it is.
    if (!outcome) return;
    if (outcome.status === 'ok') {
      ToastUtil.info(SHELF_MOVES[move].done);
      // Fired before leaving and not tied to the page being on top, so the lists learn of the
      // change either way. A record without a demsupType sends an empty type.
      EventBus.getInstance().fireEvent('MyEntpSupDemaPage_load', { type: record.demsupType ?? '' });
      screen.goBackIfOnTop();
    } else if (outcome.status === 'refused') {
      // A refusal carries a reply from which the text is drawn; a failed request has none, so the
      // branch below uses the common error text.
      ToastUtil.fail(shelfRefusalText(outcome.reply));
    } else if (outcome.status === 'failed') {
      ToastUtil.fail(SYSTEM_ERROR_TEXT);
    }
  };

  // The empty object lets the markup read fields before the record has loaded; each missing one
  // falls back to blank text.
  const record = detail ?? {};
  const pictures = Array.isArray(record.imgs) ? record.imgs : [];
  const head = firstPictureUrl(record);
  // Ownership cannot be judged without a record, so the three actions are off until one arrives.
  const actions = detail ? ownerActions(detail, userId) : { edit: false, off: false, on: false };
  // Number makes 3 and '3' equal. A missing status becomes NaN, so the reason line does not flash
  // up during loading.
  const rejected = Number(record.checkStatus) === 3;

  // A picture whose size is still unknown is drawn with height 0 and takes its full height once
  // its entry in heights arrives. Keys include the index, so two pictures with the same id or url
  // do not collide.
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title={String(type) === '0' ? '供给信息' : '需求信息'} onBack={screen.goBack} />
      {rejected ? (
        <Text style={styles.rejected} testID="entpSupDemaDetail.reason.text">
          {`驳回原因：${CommonUtil.isNotEmpty(record.checkReason) ? record.checkReason : '无'}`}
        </Text>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        {head ? (
          <Image
            source={{ uri: head }}
            style={styles.head}
            resizeMode="cover"
            testID="entpSupDemaDetail.head.image"
          />
        ) : null}
        <View style={styles.block}>
          <Text style={styles.title} testID="entpSupDemaDetail.title.text">
            {record.title ?? ''}
          </Text>
          <Text style={styles.info}>{record.demsupInfo ?? ''}</Text>
          <View style={styles.line}>
            <Image source={require('../resource/img/enterprise/house.png')} style={styles.icon} />
            <Text style={styles.meta}>{record.comName ?? ''}</Text>
          </View>
          <View style={styles.line}>
            <Image source={require('../resource/img/enterprise/clock.png')} style={styles.icon} />
            <Text style={styles.meta}>{`发布于${displayTime(record)}`}</Text>
          </View>
        </View>
        <View style={[styles.block, styles.rows]}>
          <FormRow label="联系人">{record.linkEmplName ?? ''}</FormRow>
          <FormRow label="联系电话">{record.phone ?? ''}</FormRow>
        </View>
        <View style={styles.block}>
          <Text style={styles.section}>图片展示</Text>
          {pictures.map((picture, index) => (
            <Image
              key={`${picture?.sysFsId ?? picture?.url}-${index}`}
              source={{ uri: picture?.url }}
              style={[styles.picture, { height: heights[index] ?? 0 }]}
              resizeMode="contain"
              testID={`entpSupDemaDetail.picture${index}.image`}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <PrimaryButton
            title="拨打联系电话"
            onPress={() => void dialPhone(record.phone)}
            style={styles.button}
            testID="entpSupDemaDetail.call.button"
          />
          {actions.edit ? (
            <PrimaryButton
              title="编辑"
              onPress={() =>
                NavigationUtil.goPage(
                  { id: detail?.id ?? '', type: kindOfRecord(record) },
                  'EntpSupDemaReportPage',
                )
              }
              style={styles.button}
              testID="entpSupDemaDetail.edit.button"
            />
          ) : null}
          {actions.off ? (
            <ShelfButton
              title="下架"
              busy={busy}
              onPress={() => shelf('off')}
              testID="entpSupDemaDetail.offShelf.button"
            />
          ) : null}
          {actions.on ? (
            <ShelfButton
              title="上架"
              busy={busy}
              onPress={() => shelf('on')}
              testID="entpSupDemaDetail.onShelf.button"
            />
          ) : null}
        </View>
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/** The white shelf buttons: a spinner and no presses while a move is under way. */
function ShelfButton({
  title,
  busy,
  onPress,
  testID,
}: {
  title: string;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  // While busy the press handler is dropped and the button is disabled, and the same flag is
  // passed on as accessibility state. The title stays beside the spinner, so the user still sees
  // which move is running.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      style={[styles.button, styles.white]}
      onPress={busy ? undefined : onPress}
      disabled={busy}
      accessibilityState={{ disabled: busy, busy }}
      testID={testID}
    >
      {busy ? (
        <ActivityIndicator
          size="small"
          color={THEME_RED}
          style={styles.spinner}
          accessibilityLabel="正在加载"
        />
      ) : null}
      <Text style={styles.whiteText}>{title}</Text>
    </TouchableOpacity>
  );
}

/**
 * The picture style has no height of its own, since the markup adds it from heights.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#f3f3f4' },
  rejected: {
    backgroundColor: '#FCF3F3',
    color: THEME_RED,
    fontWeight: 'bold',
    fontSize: 14,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  content: { paddingBottom: 30 },
  head: { width: '100%', height: 180 },
  block: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12, marginBottom: 8 },
  rows: { paddingVertical: 0 },
  title: { fontSize: 16, color: '#1E1E1E', fontWeight: 'bold' },
  info: { marginTop: 8, fontSize: 12, color: '#6e6e76', lineHeight: 18 },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  icon: { width: 14, height: 14, marginRight: 6 },
  meta: { fontSize: 12, color: '#6e6e76' },
  section: { fontSize: 15, color: '#333', marginBottom: 4 },
  picture: { width: PICTURE_WIDTH, alignSelf: 'center', marginTop: 10 },
  buttons: { paddingHorizontal: 20 },
  button: { marginTop: 14 },
  white: {
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    borderColor: THEME_RED,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  whiteText: { fontSize: 17, color: THEME_RED },
  spinner: { marginRight: 8 },
});

/**
 * Names id alone as the parameter to check; type is not listed and falls back to 0 in the page.
 */
export default withRouteParams<'EntpSupDemaDetailPage'>(['id'], EntpSupDemaDetailPage);
