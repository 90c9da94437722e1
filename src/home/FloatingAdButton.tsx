/*
 * Fetches one advertisement when mounted and draws it as an absolutely positioned picture. The
 * first entry of the reply becomes the state; the drag hook supplies the touch handlers and the
 * current position, and takes the callback that passes the entry to the launcher together with the
 * store's login state.
 */
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import ApiPaths from '../core/ApiPaths';
import CommonUtil from '../core/CommonUtil';
import { FLOATING_BUTTON_SIZE, useHoldDrag, type Area } from '../ui/HoldDrag';
import LaunchUtil from '../core/LaunchUtil';
import NetUtil from '../core/NetUtil';
import type { RootState } from '../core/store/AppStore';
import type { ContentItem } from '../core/store/types';

interface Props {
  /** The window as the home tab first measured it. */
  area: Area;
}

/** The advertisement that floats over the home tab: a tap opens it, a hold drags it to a side edge. */
export default function FloatingAdButton({ area }: Props) {
  const isLogin = useSelector((state: RootState) => state.login.isLogin);
  const userInfo = useSelector((state: RootState) => state.login.userInfo);
  // An empty object stands for "no advertisement": it has no link, so nothing is drawn until a
  // usable reply arrives.
  const [item, setItem] = useState<ContentItem>({});
  // Only what the launcher needs of the advertisement is handed on.
  const drag = useHoldDrag(area, () => {
    const { contName, link, contAbs } = item;
    LaunchUtil.jump({ contName, link, contAbs }, isLogin, userInfo);
  });

  useEffect(() => {
    // A reply may arrive after unmounting; the cleanup clears this flag so that such a reply sets
    // no state.
    let mounted = true;
    // The empty rejection handler keeps a failed request from surfacing as an unhandled rejection;
    // the button then stays hidden.
    NetUtil.get<{ pageData?: ContentItem[] }>(ApiPaths.APPLICATION_WINDOW).then(
      (reply) => {
        const first = reply?.result?.pageData?.[0];
        if (mounted && first && typeof first === 'object') setItem(first);
      },
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, []);

  // Hooks have to run on every render, so this early return must stay below them.
  if (CommonUtil.isEmpty(item.link)) return null;
  return (
    <View
      {...drag.handlers}
      style={[styles.button, { top: drag.position.top, left: drag.position.left }]}
      accessibilityRole="button"
      accessibilityLabel={String(item.contName ?? '')}
      testID="home.floatingAd.button"
    >
      <Image source={{ uri: item.imgUrl }} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    width: FLOATING_BUTTON_SIZE,
    height: FLOATING_BUTTON_SIZE,
    zIndex: 20,
    elevation: 6,
  },
  picture: { width: FLOATING_BUTTON_SIZE, height: FLOATING_BUTTON_SIZE, borderRadius: 8 },
});
