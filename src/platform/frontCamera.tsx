import { Camera, CameraView } from 'expo-camera';
import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  PermissionsAndroid,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { linking } from './linking';

/** A still picture of the front camera. */
export interface CapturedPicture {
  /** The stored picture file. */
  uri: string;
  /** The picture as Base64 text. */
  base64?: string;
  width?: number;
  height?: number;
}

export interface FrontCameraHandle {
  /** Takes one picture; null when the capture failed. */
  takePicture(): Promise<CapturedPicture | null>;
}

/** The texts of the permission requests. */
export interface CameraPermissionTexts {
  cameraTitle: string;
  cameraMessage: string;
  audioTitle: string;
  audioMessage: string;
  ok: string;
  cancel: string;
}

export interface FrontCameraViewProps {
  permissionTexts: CameraPermissionTexts;
  /**
   * What shows while camera access is refused; `askAgain` asks once more, or opens the
   * app's settings once the system no longer asks.
   */
  renderRefused: (askAgain: () => void) => React.ReactNode;
  /** The preview runs: pictures may be taken from now on. */
  onCameraReady?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Compression of the pictures, from 0 to 1. */
export const PICTURE_QUALITY = 0.5;

type Access = 'asking' | 'granted' | 'refused' | 'blocked';

async function requestAccess(texts: CameraPermissionTexts): Promise<Access> {
  if (Platform.OS === 'android') {
    const camera = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: texts.cameraTitle,
      message: texts.cameraMessage,
      buttonPositive: texts.ok,
      buttonNegative: texts.cancel,
    });
    // The preview session also asks for the microphone; a still picture does not need it.
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO, {
      title: texts.audioTitle,
      message: texts.audioMessage,
      buttonPositive: texts.ok,
      buttonNegative: texts.cancel,
    }).catch(() => undefined);
    if (camera === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
    return camera === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN ? 'blocked' : 'refused';
  }
  const answer = await Camera.requestCameraPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'refused' : 'blocked';
}

/** The live preview of the front camera, torch off; pictures through the handle. */
export const FrontCameraView = forwardRef<FrontCameraHandle, FrontCameraViewProps>(
  function FrontCameraView({ permissionTexts, renderRefused, onCameraReady, style, testID }, ref) {
    const camera = useRef<CameraView>(null);
    const [access, setAccess] = useState<Access>('asking');
    const texts = useRef(permissionTexts);
    texts.current = permissionTexts;

    const ask = useCallback(() => {
      requestAccess(texts.current)
        .then(setAccess)
        .catch(() => setAccess('refused'));
    }, []);
    useEffect(ask, [ask]);

    useImperativeHandle(
      ref,
      () => ({
        async takePicture() {
          try {
            const picture = await camera.current?.takePictureAsync({
              quality: PICTURE_QUALITY,
              base64: true,
            });
            if (!picture?.uri) return null;
            const { uri, base64, width, height } = picture;
            return { uri, base64, width, height };
          } catch {
            return null;
          }
        },
      }),
      [],
    );

    if (access === 'granted') {
      return (
        <CameraView
          ref={camera}
          testID={testID}
          style={style}
          facing="front"
          flash="off"
          enableTorch={false}
          onCameraReady={onCameraReady}
        />
      );
    }
    const askAgain = () => (access === 'blocked' ? void linking.openSettings() : ask());
    return (
      <View style={[styles.dark, style]} testID={testID}>
        {access === 'asking' ? null : renderRefused(askAgain)}
      </View>
    );
  },
);

const styles = StyleSheet.create({
  dark: { backgroundColor: '#000000' },
});

export default FrontCameraView;
