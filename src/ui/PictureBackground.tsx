import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface Props {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  children?: React.ReactNode;
}

/** A box with a picture under its content (React Native's `ImageBackground` is on its way out). */
export default function PictureBackground({ source, style, resizeMode = 'cover', children }: Props) {
  return (
    <View style={style}>
      <Image source={source} style={StyleSheet.absoluteFill} resizeMode={resizeMode} />
      {children}
    </View>
  );
}
