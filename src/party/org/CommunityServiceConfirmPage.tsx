/*
 * Lets the community pick the participants who count as having completed a list and submits their
 * ids. One loaded detail serves two purposes: it yields the participants, and its callback seeds
 * chosen, a list of flags that runs parallel to them by index. Presses flip single flags, and
 * confirm turns the flags back into ids. The title bar, the back key and a successful confirmation
 * all leave through onBack, which announces a reload before it goes back.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import EventBus from '../../core/EventBus';
import type { CheckedScreenProps } from '../../core/navigation';
import { withRouteParams } from '../../ui/withRouteParams';
import { showFailure } from '../../core/request';
import { checkProps } from '../../ui/a11y';
import PrimaryButton from '../../ui/PrimaryButton';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../../ui/ScreenTitleBar';
import { useScreen } from '../../ui/useScreen';
import ViewUtil from '../../ui/ViewUtil';
import ParticipantCard from '../ParticipantCard';
import { showSuccess } from '../partyKit';
import ServiceBasicInfo from '../ServiceBasicInfo';
import OrgApi from './api';
import { participantsOf, useOrgDetail } from './useOrgDetail';
import { THEME_RED } from '../../core/theme/ThemeFlags';
import { useSubmit } from '../../ui/useSubmit';

/** Where the community settles who completed a list that waits for confirmation. */
function CommunityServiceConfirmPage({
  navigation,
  route,
}: CheckedScreenProps<'CommunityServiceConfirmPage'>) {
  const { id } = route.params;
  // Matched to participants by position, so both must keep the same order. Finish values of true,
  // false and absent seed [true, false, false]; before the load the array is empty, and a missing
  // flag counts as off.
  const [chosen, setChosen] = useState<boolean[]>([]);

  // Uses screen, which is declared further down. That works because the function runs only after
  // the render has assigned it; calling it above that line would throw.
  const onBack = () => {
    // Fired even when nothing was confirmed, so the list reloads however the page is left.
    EventBus.getInstance().fireEvent('CommunityServicePage_load', {});
    screen.goBackIfOnTop();
    // In React Native's back handling, true means that the press has been dealt with.
    return true;
  };
  // Handing onBack over puts the back key on the same path as the title bar; without it the reload
  // event would be missing there.
  const screen = useScreen(navigation, { onBack });
  // Members who reported the service done start chosen (initData).
  const detail = useOrgDetail(id, screen, (loaded) =>
    setChosen(participantsOf(loaded).map((participant) => participant.serListIsFinish === true)),
  );
  const participants = participantsOf(detail);
  // While a submission runs, further presses do not send a second request; busy passes that state
  // to the button.
  const { busy, submit } = useSubmit(screen.alive);

  // Works from the held value instead of the rendered one, so quick presses in a row build on each
  // other. With at = 1, [true, false, true] becomes [true, true, true].
  const selectItem = (at: number) => setChosen((held) => held.map((on, i) => (i === at ? !on : on)));

  const confirm = async () => {
    // Filtering the participants keeps list order whatever order they were pressed in. Ids 1121,
    // 1101 and 1130 with flags [true, false, true] give ['1121', '1130'], and no flags give an
    // empty list.
    const partIds = participants.filter((_, at) => chosen[at]).map((participant) => participant.partId);
    const outcome = await submit(() => OrgApi.confirm(id, partIds));
    // Without an outcome there is nothing to announce, so the page neither shows a message nor
    // goes back.
    if (!outcome) return;
    if (outcome.status === 'ok') {
      showSuccess('确认完成服务成功');
      // A refusal does not come this way: it shows its message and leaves chosen as it is, so the
      // user can adjust the choice and submit again.
      onBack();
    } else if (outcome.status === 'refused') showFailure(outcome);
  };

  // Cell colour and green tick are independent: the colour follows chosen and changes with a
  // press, while the tick follows serListIsFinish and stays. The !! turns a missing flag into
  // false for the accessibility state.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="服务详情" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ServiceBasicInfo id={id} />
        <Text style={styles.heading}>选择实际完成服务的党员</Text>
        <Text style={styles.note}>
          标有绿色对号的表示该党员已经自行申报完成，但最终是否算作完成以在这里的操作为准
        </Text>
        {participants.length === 0 ? (
          ViewUtil.getEmptyDataView()
        ) : (
          <View style={styles.grid}>
            {participants.map((participant, at) => (
              <Pressable
                {...checkProps('checkbox', !!chosen[at])}
                key={`${participant.partId}-${at}`}
                style={[styles.cell, chosen[at] ? styles.cellOn : styles.cellOff]}
                onPress={() => selectItem(at)}
                testID={`communityConfirm.member${at}.button`}
              >
                <ParticipantCard participant={participant} showTag={false} />
                {participant.serListIsFinish === true && (
                  <Ionicons
                    name="checkmark-circle"
                    size={18}
                    color="#8DB45B"
                    style={styles.finished}
                    testID={`communityConfirm.member${at}Finished.view`}
                  />
                )}
              </Pressable>
            ))}
          </View>
        )}
      </ScrollView>
      <View style={styles.bottom}>
        <PrimaryButton
          title="确认完成服务"
          busy={busy}
          style={styles.confirm}
          onPress={() => void confirm()}
          testID="communityConfirm.confirm.button"
        />
      </View>
    </SafeAreaViewPlus>
  );
}

/**
 * Both cell states share a border width of 1, and cellOff paints it in its own background colour,
 * so toggling does not shift the layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  scroll: { padding: 14, paddingBottom: 30 },
  heading: { marginTop: 18, fontSize: 16, fontWeight: 'bold', color: '#1e1e1e' },
  note: { marginTop: 6, marginBottom: 12, fontSize: 12, lineHeight: 18, color: '#999' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: '48.5%', marginBottom: 10, paddingHorizontal: 10, borderRadius: 8, borderWidth: 1 },
  cellOn: { backgroundColor: '#FBEDED', borderColor: THEME_RED },
  cellOff: { backgroundColor: '#F4F4F6', borderColor: '#F4F4F6' },
  finished: { position: 'absolute', top: 4, left: 4 },
  bottom: { height: 90, paddingHorizontal: 20, justifyContent: 'center', backgroundColor: '#fff' },
  confirm: { marginTop: 0 },
});

export default withRouteParams<'CommunityServiceConfirmPage'>(['id'], CommunityServiceConfirmPage);
