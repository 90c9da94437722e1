/*
 * Lets a unit judge a member's registration: it shows the record, asks for confirmation of the
 * chosen verdict and sends it. `decide` opens the dialog, whose confirm button runs the request
 * through `submit`; success ends in `leave`, and a refusal keeps the screen open. `leave` is also
 * the handler for going back, so the reload event reaches the member list by the same path in each
 * case. `busy` from `useSubmit` is passed to both verdict buttons.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import AlertPlatform from '../../platform/alert';
import EventBus from '../../core/EventBus';
import type { CheckedScreenProps } from '../../core/navigation';
import { withRouteParams } from '../../ui/withRouteParams';
import { showFailure } from '../../core/request';
import { FormRow } from '../../ui/FormRow';
import PrimaryButton from '../../ui/PrimaryButton';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../../ui/ScreenTitleBar';
import { useScreen } from '../../ui/useScreen';
import { showSuccess } from '../partyKit';
import MemberApi, { type ReviewVerdict } from './api';
import { InfoRow, listOf, MemberAvatar, OrgRows, useMemberInfo, WishTags } from './memberProfile';
import { THEME_RED } from '../../core/theme/ThemeFlags';
import { useSubmit } from '../../ui/useSubmit';

/**
 * These texts complete the dialog's question: verdict "0" asks "确认审核不通过？". The keys are text
 * because the verdict goes to the server in that form.
 */
const VERDICTS: Record<ReviewVerdict, string> = { '1': '审核通过', '0': '审核不通过' };

/** The unit's review of a member's registration: the member's data, then pass or fail. */
function PersonalInfoVerifyPage({ navigation, route }: CheckedScreenProps<'PersonalInfoVerifyPage'>) {
  const { id } = route.params;

  // Every way out tells the member list to reload, decided or not.
  const leave = () => {
    // The event name must match the one `PartyMemberListPage` listens for; with another name the
    // list would keep its old band after a review.
    EventBus.getInstance().fireEvent('PartyMemberListPage_load', {});
    screen.goBackIfOnTop();
    // By React Native's convention for back handlers, true says that the press has been dealt
    // with, so no default action follows.
    return true;
  };
  // `leave` uses `screen` before this line declares it, which works because `leave` first runs on
  // a later event, when the constant is set.
  const screen = useScreen(navigation, { onBack: leave });
  const { busy, submit } = useSubmit(screen.alive);
  const info = useMemberInfo(id, screen);

  const decide = (verdict: ReviewVerdict) =>
    AlertPlatform.alert('操作提示', `确认${VERDICTS[verdict]}？`, [
      { text: '取消' },
      {
        text: '确认',
        // The request starts here and not in `decide`, so "取消", which has no handler, sends
        // nothing.
        onPress: async () => {
          const outcome = await submit(() => MemberApi.review(id, verdict));
          // `submit` can end without an outcome; then there is neither a message nor a way out,
          // and the screen stays as it is.
          if (!outcome) return;
          // Success is told before leaving. A refusal shows the server's reason and stays, so the
          // user can decide again; an outcome of another kind gets no message from here.
          if (outcome.status === 'ok') {
            showSuccess('党员信息审核完成');
            leave();
          } else if (outcome.status === 'refused') showFailure(outcome);
        },
      },
    ]);

  // The address row shows `address` alone, without the district that the detail screen puts before
  // it. `OrgRows` gets no `empty`, so an organisation without a name reads "-" here.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="党员信息" onBack={leave} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.group}>
          <FormRow label="头像" style={styles.row} bodyStyle={styles.end}>
            <MemberAvatar url={info?.url} size={44} testID="personalInfoVerify.avatar.image" />
          </FormRow>
          <InfoRow label="姓名" value={info?.name} testID="personalInfoVerify.name" />
          <InfoRow label="性别" value={info?.sex} testID="personalInfoVerify.sex" />
          <InfoRow label="身份证号" value={info?.paperNo} testID="personalInfoVerify.paperNo" />
          <InfoRow label="手机号" value={info?.mobileTel} testID="personalInfoVerify.mobileTel" />
          <InfoRow label="家庭住址" value={info?.address} testID="personalInfoVerify.address" />
        </View>
        <View style={styles.group}>
          <OrgRows orgs={listOf(info?.partOrgList)} prefix="personalInfoVerify" />
          <WishTags wishes={listOf(info?.serviceType)} testID="personalInfoVerify.wishes.view" />
        </View>
      </ScrollView>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          style={[styles.reject, busy && styles.inert]}
          disabled={busy}
          onPress={() => decide('0')}
          testID="personalInfoVerify.reject.button"
        >
          <Text style={styles.rejectText}>审核不通过</Text>
        </Pressable>
        <PrimaryButton
          title="审核通过"
          busy={busy}
          style={styles.approve}
          onPress={() => decide('1')}
          testID="personalInfoVerify.approve.button"
        />
      </View>
    </SafeAreaViewPlus>
  );
}

// The two verdicts side by side, one size.
const VERDICT_HEIGHT = 46;

/**
 * Both buttons take `flex: 1` and the shared height, and half of that height, 23, as radius gives
 * them fully round ends. `marginTop: 0` on the primary button keeps it level with its neighbour.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  scroll: { paddingBottom: 20 },
  group: { marginTop: 10, backgroundColor: '#fff' },
  row: { paddingHorizontal: 16 },
  end: { alignItems: 'flex-end', paddingVertical: 8 },
  buttons: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12, backgroundColor: '#fff' },
  reject: {
    flex: 1,
    height: VERDICT_HEIGHT,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: VERDICT_HEIGHT / 2,
    borderWidth: 1,
    borderColor: THEME_RED,
  },
  // The kit's button text size, as the primary verdict beside it.
  rejectText: { fontSize: 18, color: THEME_RED },
  inert: { opacity: 0.5 },
  approve: { flex: 1, marginTop: 0, height: VERDICT_HEIGHT, borderRadius: VERDICT_HEIGHT / 2 },
});

export default withRouteParams<'PersonalInfoVerifyPage'>(['id'], PersonalInfoVerifyPage);
