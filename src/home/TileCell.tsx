import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import CommonUtil from '../core/CommonUtil';
import type { ServiceTile } from '../core/store/types';
import { tileLabel } from './HomeTiles';

export const MORE_TILE_NAME = '更多';

interface Props {
  tile: ServiceTile;
  onPress(tile: ServiceTile): void;
  width: DimensionValue;
  height?: number;
  /** `<screen>.<element>`: the cell is `.view`, its picture and name `.button`, the name `.text`. */
  testID: string;
  /** Shown under the label, such as the add and remove buttons of the app manager. */
  children?: React.ReactNode;
}

/** A service tile: its picture and at most six characters of its name; a tap opens it. */
export default class TileCell extends React.PureComponent<Props> {
  onPress = () => this.props.onPress(this.props.tile);

  renderPicture() {
    const { tile } = this.props;
    if (tile.contName === MORE_TILE_NAME) {
      return <Image source={require('../resource/img/home/more.png')} style={styles.picture} />;
    }
    if (CommonUtil.isEmpty(tile.imgUrl)) return <View style={styles.picture} />;
    return <Image source={{ uri: tile.imgUrl }} style={styles.picture} resizeMode="stretch" />;
  }

  render() {
    const { tile, width, height, testID, children } = this.props;
    return (
      <View style={[styles.cell, { width, height }]} testID={`${testID}.view`}>
        <Pressable
          accessibilityRole="button"
          style={styles.open}
          onPress={this.onPress}
          testID={`${testID}.button`}
        >
          {this.renderPicture()}
          {CommonUtil.isNotEmpty(tile.contName) ? (
            <Text style={styles.label} numberOfLines={1} ellipsizeMode="clip" testID={`${testID}.text`}>
              {tileLabel(tile.contName)}
            </Text>
          ) : null}
        </Pressable>
        {children}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'center' },
  open: { alignItems: 'center' },
  picture: { width: 30, height: 30 },
  label: { marginTop: 8, fontSize: 12, color: '#1E1E1E' },
});
