/*
 * Draws three pressable pictures, one wide and two side by side below it, all sized from the width
 * the caller passes in. It holds no state and leaves the result of a press to the three callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { iconButton } from '../ui/a11y';

interface Props {
  /** Width of the wide banner; the two half banners share it. */
  width: number;
  /**
   * The callbacks run on the press without any check here, so login or verification has to be
   * tested by whoever supplies them.
   */
  onHandle(): void;
  onPartyMember(): void;
  onHotline(): void;
}

/** The three banners under the notice line: the wide one and the party members' and the hotline's halves. */
export default function HomeBanners({ width, onHandle, onPartyMember, onHotline }: Props) {
  // One height serves all three pictures: a width of 383 gives 100, for the halves as well.
  const height = width / 3.83;
  return (
    <View style={styles.banners}>
      <Pressable {...iconButton('一网通办 掌上可办')} onPress={onHandle} testID="home.banner1.button">
        <Image source={require('../resource/img/home/banner1.png')} style={{ width, height }} />
      </Pressable>
      <View style={[styles.bannerRow, { width }]}>
        <Pressable
          {...iconButton('在职党员进社区')}
          onPress={onPartyMember}
          testID="home.banner2.button"
          style={styles.half}
        >
          <Image
            source={require('../resource/img/home/banner2.png')}
            style={[styles.halfPicture, { height }]}
          />
        </Pressable>
        <Pressable
          {...iconButton('12345市民服务热线')}
          onPress={onHotline}
          testID="home.banner3.button"
          style={styles.half}
        >
          <Image
            source={require('../resource/img/home/banner3.png')}
            style={[styles.halfPicture, { height }]}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Two halves of 49% leave 2% of the row, which space-between puts in the middle as the gap.
 */
const styles = StyleSheet.create({
  banners: { alignItems: 'center', marginTop: 12 },
  bannerRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  half: { width: '49%' },
  halfPicture: { width: '100%', borderRadius: 6 },
});
