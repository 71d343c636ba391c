import { Camera, CameraView, scanFromURLAsync, type BarcodeScanningResult } from 'expo-camera';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  PermissionsAndroid,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { QrScanner } from './types';

export type CameraPermissionPrompt = NonNullable<Parameters<QrScanner['requestPermission']>[0]>;

export interface QrCameraViewProps {
  /** The torch is lit exactly while this is true. */
  torchOn: boolean;
  /** Each code the camera reads, as often as it reads it (a code kept in view comes again). */
  onCodeRead: (text: string) => void;
  /** The texts Android shows when it asks for the camera again. */
  permissionPrompt?: CameraPermissionPrompt;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const qrScanner: QrScanner = {
  async requestPermission(prompt) {
    try {
      if (Platform.OS === 'android' && prompt) {
        const camera = PermissionsAndroid.PERMISSIONS.CAMERA;
        return (await PermissionsAndroid.request(camera, prompt)) === 'granted';
      }
      return (await Camera.requestCameraPermissionsAsync()).granted;
    } catch {
      return false;
    }
  },

  async scanImage(uri) {
    try {
      const found = await scanFromURLAsync(uri, ['qr']);
      return found.map((code) => code.data ?? '').filter((text) => text !== '');
    } catch {
      return null;
    }
  },
};

/**
 * The back camera's preview, reading codes of every kind. It asks for the camera when it
 * is first shown; without the permission it stays dark.
 */
export function QrCameraView({
  torchOn,
  onCodeRead,
  permissionPrompt,
  style,
  testID,
}: QrCameraViewProps) {
  const [granted, setGranted] = useState(false);
  const prompt = useRef(permissionPrompt);
  useEffect(() => {
    let live = true;
    qrScanner.requestPermission(prompt.current).then((yes) => {
      if (live) setGranted(yes);
    });
    return () => {
      live = false;
    };
  }, []);
  const onBarcodeScanned = useCallback(
    (result: BarcodeScanningResult) => onCodeRead(result.data ?? ''),
    [onCodeRead],
  );
  return (
    <View style={[styles.dark, style]} testID={testID}>
      {granted ? (
        <CameraView
          style={StyleSheet.absoluteFill}
          facing="back"
          enableTorch={torchOn}
          onBarcodeScanned={onBarcodeScanned}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ dark: { backgroundColor: '#000000' } });
