import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CameraModule, CameraPreviewHandle, CameraPreviewProps } from './types';

// The browser's camera where the page may use one; otherwise (no camera, no permission, no secure origin)
// a picture file the user chooses stands in for the photo, so every camera step can be walked in a browser.

const JPEG_QUALITY = 0.5;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(text);
}

function isJpeg(bytes: Uint8Array): boolean {
  return bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8;
}

/** Whether a JPEG carries an EXIF segment (which may turn the picture and may hold a position). */
function hasExif(bytes: Uint8Array): boolean {
  let at = 2;
  while (at + 4 <= bytes.length && bytes[at] === 0xff && bytes[at + 1] !== 0xda) {
    if (bytes[at + 1] === 0xe1) return true;
    at += 2 + ((bytes[at + 2] << 8) | bytes[at + 3]);
  }
  return false;
}

function canvasJpeg(source: CanvasImageSource, width: number, height: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  canvas.getContext('2d')?.drawImage(source, 0, 0, width, height);
  return canvas.toDataURL('image/jpeg', JPEG_QUALITY).replace(/^data:image\/jpeg;base64,/, '');
}

/**
 * A chosen file as the camera would give it. A JPEG without EXIF data is sent as it is; anything else is
 * drawn upright on a canvas and encoded afresh, which leaves the EXIF data behind.
 */
async function chosenPicture(file: File): Promise<string> {
  const bytes = new Uint8Array(await file.arrayBuffer());
  if (isJpeg(bytes) && !hasExif(bytes)) return toBase64(bytes);
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  return canvasJpeg(bitmap, bitmap.width, bitmap.height);
}

interface State {
  mode: 'starting' | 'camera' | 'file';
  picture: string | null;
}

class CameraPreview extends React.Component<CameraPreviewProps, State> implements CameraPreviewHandle {
  state: State = { mode: 'starting', picture: null };

  private video: HTMLVideoElement | null = null;
  private input: HTMLInputElement | null = null;
  private stream: MediaStream | null = null;
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.start();
  }

  componentDidUpdate(previous: CameraPreviewProps) {
    if (previous.facing === this.props.facing) return;
    this.stop();
    this.setState({ picture: null });
    this.start();
  }

  componentWillUnmount() {
    this.mounted = false;
    this.stop();
  }

  private async start() {
    const facing = this.props.facing;
    if (!navigator.mediaDevices?.getUserMedia) {
      this.setState({ mode: 'file' });
      return;
    }
    try {
      const stream = await navigator.mediaDevices.getUserMedia({
        video: { facingMode: facing === 'front' ? 'user' : 'environment' },
        audio: false,
      });
      if (!this.mounted || facing !== this.props.facing) {
        stream.getTracks().forEach((track) => track.stop());
        return;
      }
      this.stream = stream;
      this.setState({ mode: 'camera' }, () => {
        if (this.video) this.video.srcObject = stream;
      });
    } catch {
      if (this.mounted) this.setState({ mode: 'file' });
    }
  }

  private stop() {
    this.stream?.getTracks().forEach((track) => track.stop());
    this.stream = null;
  }

  takePicture = async (): Promise<string> => {
    if (this.state.mode === 'camera') {
      const video = this.video;
      if (!video || video.videoWidth === 0) throw new Error('相机未就绪');
      return canvasJpeg(video, video.videoWidth, video.videoHeight);
    }
    if (!this.state.picture) throw new Error('请先选择照片');
    return this.state.picture;
  };

  private choose = () => this.input?.click();

  private onFile = async (event: React.ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    try {
      const picture = await chosenPicture(file);
      if (this.mounted) this.setState({ picture });
    } catch {
      // A file the browser cannot read as a picture leaves the choice as it was.
    }
  };

  private renderFileChoice() {
    const { picture } = this.state;
    return (
      <Pressable
        accessibilityRole="button"
        style={styles.fill}
        onPress={this.choose}
        testID="camera.choose.button"
      >
        {picture ? (
          <Image
            source={{ uri: `data:image/jpeg;base64,${picture}` }}
            style={styles.fill}
            resizeMode="contain"
          />
        ) : (
          <View style={[styles.hint, this.props.hintStyle]} testID="camera.hint.view">
            <Text style={styles.hintText}>未检测到摄像头</Text>
            <Text style={styles.hintText}>点击选择照片</Text>
          </View>
        )}
        <input
          ref={(input) => {
            this.input = input;
          }}
          type="file"
          accept="image/*"
          onChange={this.onFile}
          style={{ display: 'none' }}
          data-testid="camera.file.input"
        />
      </Pressable>
    );
  }

  render() {
    const { style, testID, facing } = this.props;
    return (
      // The facing as a data attribute too, so a browser journey can tell when the camera has turned.
      <View style={[styles.box, style]} testID={testID} {...({ dataSet: { facing } } as object)}>
        {this.state.mode === 'camera' && (
          <video
            ref={(video) => {
              this.video = video;
            }}
            autoPlay
            playsInline
            muted
            style={{
              width: '100%',
              height: '100%',
              objectFit: 'cover',
              transform: facing === 'front' ? 'scaleX(-1)' : undefined,
            }}
          />
        )}
        {this.state.mode === 'file' && this.renderFileChoice()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#2b2b2b' },
  fill: { width: '100%', height: '100%' },
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hintText: { color: '#ddd', fontSize: 14, marginVertical: 3 },
});

const CameraPlatform: CameraModule = { CameraPreview };

export default CameraPlatform;
export type { CameraFacing, CameraPreviewHandle, CameraPreviewInstance, CameraPreviewProps } from './types';
