import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import type { CapturedPicture, FrontCameraHandle, FrontCameraViewProps } from './frontCamera';

// The browser's camera through getUserMedia, shown in a <video>; a picture is drawn onto a
// canvas and kept as a Blob. Its address carries a file name after "#/" so that callers
// that name a picture by the end of its path get "front-<time>.jpg"; a blob: address
// ignores its fragment when it is read back.

const QUALITY = 0.5;
const TYPE = 'image/jpeg';

function canvasBlob(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, TYPE, QUALITY));
}

export const FrontCameraView = forwardRef<FrontCameraHandle, FrontCameraViewProps>(
  function FrontCameraView({ renderRefused, onCameraReady, style, testID }, ref) {
    const video = useRef<HTMLVideoElement>(null);
    const stream = useRef<MediaStream | null>(null);
    const [refused, setRefused] = useState(false);
    const [attempt, setAttempt] = useState(0);
    const ready = useRef(onCameraReady);
    ready.current = onCameraReady;

    useEffect(() => {
      let live = true;
      const media = globalThis.navigator?.mediaDevices;
      if (!media?.getUserMedia) {
        setRefused(true);
        return undefined;
      }
      media
        .getUserMedia({ video: { facingMode: 'user' }, audio: false })
        .then((opened) => {
          if (!live) {
            opened.getTracks().forEach((track) => track.stop());
            return;
          }
          stream.current = opened;
          setRefused(false);
          if (video.current) video.current.srcObject = opened;
        })
        .catch(() => {
          if (live) setRefused(true);
        });
      return () => {
        live = false;
        stream.current?.getTracks().forEach((track) => track.stop());
        stream.current = null;
      };
    }, [attempt]);

    useImperativeHandle(
      ref,
      () => ({
        async takePicture(): Promise<CapturedPicture | null> {
          const source = video.current;
          if (!source || !source.videoWidth) return null;
          try {
            const canvas = document.createElement('canvas');
            canvas.width = source.videoWidth;
            canvas.height = source.videoHeight;
            canvas.getContext('2d')?.drawImage(source, 0, 0);
            const blob = await canvasBlob(canvas);
            if (!blob) return null;
            const base64 = canvas.toDataURL(TYPE, QUALITY).split(',')[1] ?? '';
            const uri = `${URL.createObjectURL(blob)}#/front-${Date.now()}.jpg`;
            return { uri, base64, width: canvas.width, height: canvas.height };
          } catch {
            return null;
          }
        },
      }),
      [],
    );

    const retry = useCallback(() => setAttempt((n) => n + 1), []);

    return (
      <View style={[styles.dark, style]} testID={testID}>
        <video
          ref={video}
          autoPlay
          playsInline
          muted
          onLoadedData={() => ready.current?.()}
          style={videoStyle}
        />
        {refused ? <View style={StyleSheet.absoluteFill}>{renderRefused(retry)}</View> : null}
      </View>
    );
  },
);

// A mirror image, as people expect of a front camera; the picture itself is not mirrored.
const videoStyle = {
  width: '100%',
  height: '100%',
  objectFit: 'cover' as const,
  transform: 'scaleX(-1)',
};

const styles = StyleSheet.create({
  dark: { backgroundColor: '#000000', overflow: 'hidden' },
});

export default FrontCameraView;
