import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';

import type { QrScannerModule, QrScannerProps } from './types';

// The Expo camera's code reading: the back camera, focus on, no flash, every kind of code it knows. The
// permission is asked here, when the view first shows, so the screen asks for nothing itself.
function QrScannerView({ onRead, style, testID }: QrScannerProps) {
  const [permission, requestPermission] = useCameraPermissions();
  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) requestPermission().catch(() => {});
  }, [permission, requestPermission]);

  if (!permission?.granted) {
    return (
      <View style={[styles.box, styles.centred, style]} testID={testID}>
        {permission && !permission.canAskAgain ? (
          <Text style={styles.hint}>未获得相机权限，请在系统设置中允许使用相机</Text>
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        autofocus="on"
        flash="off"
        onBarcodeScanned={(result: BarcodeScanningResult) => onRead(String(result.data ?? ''))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#000' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  hint: { color: '#ddd', fontSize: 14, paddingHorizontal: 24, textAlign: 'center' },
});

const QrScannerPlatform: QrScannerModule = { QrScannerView };

export default QrScannerPlatform;
export type { QrScannerProps } from './types';
