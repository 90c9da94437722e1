import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Toast from '@ant-design/react-native/lib/toast';
import { useDispatch, useSelector, useStore } from 'react-redux';

import NavigationUtil from '../core/NavigationUtil';
import { httpStatusOf } from '../core/NetUtil';
import { NETWORK_ERROR_TEXT, request, showFailure } from '../core/request';
import ToastUtil from '../core/ToastUtil';
import type { RouteScreenProps } from '../core/navigation';
import AppActions from '../core/store/AppActions';
import type { RootState } from '../core/store/AppStore';
import { useScreen } from '../ui/useScreen';
import { getLedger, signIn, type FundLedgerEntry, type FundSignIn } from './api';
import FundScreen from './components/FundScreen';
import LedgerCard from './components/LedgerCard';
import { FUND_TILES, tabsGo } from './fundTiles';
import { balanceOf, isSignInAccepted, textOf } from './fundFormat';
import { withMaskedName } from './fundSignIn';

/** How long the refusal shows before the screen goes back. */
export const REFUSAL_MS = 1000;

/** The fund's entry: signs in at every opening, then the balance, the query tiles and the recent records. */
export default function AccumulationFund({ navigation }: RouteScreenProps<'AccumulationFund'>) {
  const screen = useScreen(navigation);
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const [record, setRecord] = useState<FundSignIn | null>(null);
  const [ledger, setLedger] = useState<FundLedgerEntry[]>([]);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A login restored after the screen opened (a reload on the web form) brings its user id later.
  const userId = useSelector((state: RootState) => state.login.userInfo.userId);
  useEffect(() => {
    if (!userId) return;
    // An answer for a user who has logged out, or for the one before the current user, is not theirs.
    const sameUser = () => {
      const { isLogin, userInfo } = store.getState().login;
      return isLogin && userInfo.userId === userId;
    };
    (async () => {
      const outcome = await request(signIn);
      if (!sameUser()) return;
      if (outcome.status === 'failed' || outcome.status === 'expired') {
        // No answer: the standard text (a GET's own toast already said it); the screen keeps waiting.
        if (screen.alive()) showFailure(outcome);
        return;
      }
      const { reply } = outcome;
      // A server error is no answer of the fund's: the same text, not an empty refusal.
      if (httpStatusOf(reply) >= 500) {
        if (screen.alive()) ToastUtil.fail(NETWORK_ERROR_TEXT);
        return;
      }
      if (!isSignInAccepted(reply.errCode)) {
        if (!screen.alive()) return;
        Toast.info({ content: textOf(reply.errMessage), duration: REFUSAL_MS / 1000, mask: false });
        // The navigator's own step back: leaving a refused fund is no return home (no unread reload).
        leaveTimer.current = setTimeout(() => {
          if (screen.onTop()) navigation.goBack();
        }, REFUSAL_MS);
        return;
      }
      // The fund's other screens read the record from the store, also when this one has closed meanwhile.
      const signedIn = withMaskedName(reply.result);
      dispatch(AppActions.setGjxUserInfo(signedIn));
      if (!screen.alive()) return;
      setRecord(signedIn);
      const ledgerReply = await getLedger(signedIn.GjjdataMap?.dwzh);
      const rows = ledgerReply?.result?.rows;
      if (screen.alive() && Array.isArray(rows)) setLedger(rows);
    })().catch(() => {
      // The ledger's failure: the client has shown its toast or the login alert; the block stays out.
    });
    return () => clearTimeout(leaveTimer.current);
    // Every opening signs in once for its user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [userId]);

  return (
    <FundScreen title="公积金" onBack={screen.goBack} testID="fund.screen.view">
      {record ? (
        <ScrollView contentContainerStyle={styles.content} testID="fund.page.view">
          <LinearGradient colors={['#667afa', '#1f09c1']} style={styles.card}>
            <View style={styles.cardTop}>
              <Text style={styles.caption}>账户余额</Text>
              <TouchableOpacity
                accessibilityRole="button"
                onPress={() => NavigationUtil.goPage({}, 'AccumulationFundBasic')}
                testID="fund.basic.button"
              >
                <Text style={styles.basic}>我的基本信息 &gt;</Text>
              </TouchableOpacity>
            </View>
            <Text style={styles.balance} testID="fund.balance.text">
              {balanceOf(record)}
            </Text>
            <Text style={styles.name} testID="fund.name.text">
              {`姓名: ${textOf(record.GjjdataMap?.xingmingps)}`}
            </Text>
          </LinearGradient>

          <View style={styles.grid}>
            {FUND_TILES.map((tile, type) => (
              <TouchableOpacity
                accessibilityRole="button"
                key={type}
                style={styles.tile}
                onPress={() => tabsGo(type)}
                testID={`fund.tile${type}.button`}
              >
                <Image source={tile.icon} style={styles.icon} />
                <Text style={styles.tileText} numberOfLines={2} ellipsizeMode="tail">
                  {tile.text}
                </Text>
              </TouchableOpacity>
            ))}
          </View>

          {ledger.length > 0 ? (
            <View testID="fund.ledger.view">
              <Text style={styles.heading}>近6个月账户记录摘要</Text>
              {ledger.map((entry, index) => (
                <LedgerCard key={index} entry={entry} testID={`fund.ledger${index}`} />
              ))}
            </View>
          ) : null}
        </ScrollView>
      ) : null}
    </FundScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  card: { margin: 12, borderRadius: 10, paddingHorizontal: 18, paddingVertical: 18 },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  caption: { fontSize: 14, color: 'rgba(255,255,255,0.85)' },
  basic: {
    fontSize: 13,
    color: '#fff',
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(255,255,255,0.7)',
  },
  balance: { marginTop: 12, fontSize: 30, fontWeight: 'bold', color: '#fff' },
  name: { marginTop: 16, fontSize: 14, color: '#fff' },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: '#fff',
  },
  tile: { width: '25%', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4 },
  icon: { width: 40, height: 40 },
  tileText: { marginTop: 6, fontSize: 12, color: '#333', textAlign: 'center', lineHeight: 16 },
  heading: {
    marginHorizontal: 12,
    marginTop: 16,
    marginBottom: 10,
    fontSize: 16,
    fontWeight: 'bold',
    color: '#333',
  },
});
