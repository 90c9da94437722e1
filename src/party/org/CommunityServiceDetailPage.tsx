/*
 * Lists the members who take part in one service list, under its basic information. The route's id
 * goes both to ServiceBasicInfo and to useOrgDetail, whose answer is reduced to its participants.
 * Pressing a member's card navigates to the profile page with that member's partId.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';

import type { CheckedScreenProps } from '../../core/navigation';
import { withRouteParams } from '../../ui/withRouteParams';
import NavigationUtil from '../../core/NavigationUtil';
import SafeAreaViewPlus from '../../ui/SafeAreaViewPlus';
import ScreenTitleBar from '../../ui/ScreenTitleBar';
import { useScreen } from '../../ui/useScreen';
import ViewUtil from '../../ui/ViewUtil';
import ParticipantCard from '../ParticipantCard';
import ServiceBasicInfo from '../ServiceBasicInfo';
import { participantsOf, useOrgDetail } from './useOrgDetail';

/** One of the community's lists with the members who take part; each opens the member's profile. */
function CommunityServiceDetailPage({ navigation, route }: CheckedScreenProps<'CommunityServiceDetailPage'>) {
  const { id } = route.params;
  const screen = useScreen(navigation);
  // Nothing but the participants is used from the detail here, so the rest of the answer is not
  // kept in a variable.
  const participants = participantsOf(useOrgDetail(id, screen));

  // Rows follow the order of the answer, with no sorting. The index in the key keeps rows apart if
  // a partId occurs twice, and the same index forms the test id.
  return (
    <SafeAreaViewPlus style={styles.page}>
      <ScreenTitleBar title="服务详情" onBack={screen.goBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <ServiceBasicInfo id={id} />
        <Text style={styles.heading}>报名申请参加的党员</Text>
        {participants.length === 0
          ? ViewUtil.getEmptyDataView()
          : participants.map((participant, at) => (
              <View key={`${participant.partId}-${at}`} style={styles.card}>
                <ParticipantCard
                  participant={participant}
                  style={styles.cardBody}
                  onPress={() => NavigationUtil.goPage({ id: participant.partId }, 'PersonalInfoDetail')}
                  testID={`communityDetail.member${at}.button`}
                />
                <Ionicons name="chevron-forward" size={18} color="#c0c0c0" />
              </View>
            ))}
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * The flex of 1 in cardBody lets the card take the free width, which pushes the chevron to the
 * right edge of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f3f3f4' },
  scroll: { padding: 14, paddingBottom: 30 },
  heading: { marginTop: 18, marginBottom: 10, fontSize: 16, fontWeight: 'bold', color: '#1e1e1e' },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginBottom: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  cardBody: { flex: 1 },
});

export default withRouteParams<'CommunityServiceDetailPage'>(['id'], CommunityServiceDetailPage);
