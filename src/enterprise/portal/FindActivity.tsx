import React, { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';

import ApiPaths from '../../core/ApiPaths';
import { requireEnterprise } from '../../core/gates';
import type { RouteScreenProps } from '../../core/navigation';
import type { RootState } from '../../core/store/AppStore';
import { getMyUnit } from '../api';
import { text } from './api';
import { ActivityEntry } from './entries';
import PortalFinder, { type FinderFilter } from './PortalFinder';
import { DetailKind } from './serviceList';
import SignUpModal, { type SignUpUnit } from './SignUpModal';

const FILTER: FinderFilter = { title: '活动分类', codes: ApiPaths.GET_Serve, param: 'frServeCode' };

/** The platform's activities by category, and the sign-up of the user's enterprise for one of them. */
export default function FindActivity({ navigation }: RouteScreenProps<'FindActivity'>) {
  const login = useSelector((state: RootState) => state.login);
  const [resetKey, setResetKey] = useState(0);
  // Each opening of the dialog is its own: fresh fields and its own enterprise lookup.
  const openings = useRef(0);
  const [signUp, setSignUp] = useState<{ activityId: string; opening: number } | null>(null);
  // What the lookups of this visit found: kept until one finds another, left out of the sign-up until then.
  const [unit, setUnit] = useState<SignUpUnit>({});
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lookUpUnit = () => {
    getMyUnit().then(
      (reply) => {
        const found = reply?.result;
        if (!mounted.current || !found || typeof found !== 'object') return;
        setUnit({ unitId: text(found.id), unitName: text(found.unitName) });
      },
      // The client has shown its network toast or the expired-login alert.
      () => {},
    );
  };

  const openSignUp = (activityId: string) => {
    // Real-name verification first, then an enterprise: each gate sends the user on by itself.
    if (!requireEnterprise(login)) return;
    openings.current += 1;
    setSignUp({ activityId, opening: openings.current });
    lookUpUnit();
  };

  return (
    <PortalFinder
      navigation={navigation}
      name="findActivity"
      title="找活动"
      filter={FILTER}
      listHeading="活动项目"
      path={ApiPaths.GET_Activi_Page}
      emptyText="无更多活动项目"
      detailKind={DetailKind.activity}
      resetKey={resetKey}
      renderEntry={(record, open, testID) => (
        <ActivityEntry
          record={record}
          onPress={open}
          onSignUp={() => openSignUp(text(record.id))}
          testID={testID}
        />
      )}
    >
      {!!signUp && (
        <SignUpModal
          key={signUp.opening}
          activityId={signUp.activityId}
          userId={login.userInfo?.userId}
          unit={unit}
          onClose={() => setSignUp(null)}
          onSignedUp={() => {
            setSignUp(null);
            setResetKey((key) => key + 1);
          }}
        />
      )}
    </PortalFinder>
  );
}
