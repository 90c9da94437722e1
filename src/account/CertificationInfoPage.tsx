/*
 * Shows the verified identity: avatar, name, paper number and the picture of the identity card.
 * Two independent requests start when the page mounts, and each fills its own piece of state when
 * its answer arrives, in either order. Until then, or when a request brings nothing usable, the
 * page keeps its blank texts, blank avatar and placeholder card.
 */
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { request } from '../core/request';
import type { RouteScreenProps } from '../core/navigation';
import SafeAreaViewPlus from '../ui/SafeAreaViewPlus';
import { useScreen } from '../ui/useScreen';
import WhiteTitleBar from '../ui/WhiteTitleBar';
import { getIdCard, getUserInfo } from './api';
import { THEME_RED } from '../core/theme/ThemeFlags';

/** What the server holds of the verified identity; read once per visit. */
export default function CertificationInfoPage({ navigation }: RouteScreenProps<'CertificationInfoPage'>) {
  const screen = useScreen(navigation);
  const { alive } = screen;
  // Empty strings stand for "not known", so the first render can use the fields without null
  // checks.
  const [identity, setIdentity] = useState({ fsUri: '', name: '', paperNo: '' });
  const [idCardImg, setIdCardImg] = useState('');

  // Neither request waits for the other, so one failing leaves the other's part of the page
  // intact. The effect runs again only if `alive` changes identity.
  useEffect(() => {
    request(() => getUserInfo()).then((outcome) => {
      // A failed read is dropped without a message. `alive()` is asked after the answer, because
      // the user may have left while it was on its way.
      if (outcome.status !== 'ok' || !outcome.result || !alive()) return;
      const { fsUri, name, paperNo } = outcome.result;
      // `??` replaces null and undefined only. An address that is the text "null" passes through
      // unchanged, which is why `hasAvatar` tests for that word as well as for ''.
      setIdentity({ fsUri: fsUri ?? '', name: name ?? '', paperNo: paperNo ?? '' });
    });
    // An empty result is ignored too, so `idCardImg` stays '' and the placeholder picture remains.
    request(getIdCard).then((outcome) => {
      if (outcome.status === 'ok' && outcome.result && alive()) setIdCardImg(outcome.result);
    });
  }, [alive]);

  // Without an address there is no avatar at all, not a default one.
  const hasAvatar = identity.fsUri !== '' && identity.fsUri !== 'null';
  // The image and the blank view share the avatar style, so the row keeps its layout when the
  // address arrives.
  return (
    <SafeAreaViewPlus topColor="#fff" style={styles.page}>
      <WhiteTitleBar title="认证信息" onBack={screen.goBack} />
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.identity}>
          {hasAvatar ? (
            <Image
              source={{ uri: identity.fsUri }}
              style={styles.avatar}
              testID="certification.avatar.image"
            />
          ) : (
            <View style={styles.avatar} />
          )}
          <View style={styles.identityText}>
            <Text style={styles.name} testID="certification.name.text">
              {identity.name}
            </Text>
            <Text style={styles.paperNo} testID="certification.paperNo.text">
              {identity.paperNo}
            </Text>
          </View>
          <Image source={require('../resource/img/personal/approve.png')} style={styles.badge} />
        </View>
        <View style={styles.passed}>
          <Text style={styles.passedText}>您已通过认证！</Text>
        </View>
        <Image source={require('../resource/img/personal/title.png')} style={styles.heading} />
        <View style={styles.card}>
          {idCardImg ? (
            <Image
              source={{ uri: idCardImg }}
              style={styles.cardImage}
              resizeMode="contain"
              testID="certification.idCard.image"
            />
          ) : (
            <Image
              source={require('../resource/img/personal/idcard.png')}
              style={styles.cardImage}
              testID="certification.placeholder.image"
            />
          )}
        </View>
      </ScrollView>
    </SafeAreaViewPlus>
  );
}

/**
 * The avatar's radius of 27 is half its side of 54, which makes it a circle; change them together.
 * The card picture is 162 high inside a box of 170, which leaves 4 above and 4 below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f4f4f5' },
  scroll: { paddingBottom: 30 },
  identity: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  avatar: { width: 54, height: 54, borderRadius: 27 },
  identityText: { flex: 1, marginLeft: 14 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#1E1E1E' },
  paperNo: { marginTop: 6, fontSize: 14, color: '#505050' },
  passed: { backgroundColor: '#fff', marginTop: 1, paddingVertical: 14, alignItems: 'center' },
  passedText: { fontSize: 16, color: THEME_RED },
  badge: { width: 48, height: 48 },
  heading: { marginTop: 20, marginBottom: 12, alignSelf: 'center', width: 240, height: 30 },
  card: { alignItems: 'center', justifyContent: 'center', height: 170 },
  cardImage: { width: 255, height: 162, borderRadius: 6 },
});
