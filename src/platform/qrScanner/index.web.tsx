import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { QrScannerModule, QrScannerProps } from './types';

// The browser: the back camera where the page may use one, read a few times a second; otherwise a picture
// the user chooses, read in the page, or the code's text typed in. The reader is ZXing in WebAssembly,
// served with the app itself (public/zxing) and checked against the digest its script expects.

const WASM_PATH = 'zxing/zxing_reader.wasm';
const FRAME_INTERVAL_MS = 250;

interface CodeReader {
  detect(source: ImageBitmapSource): Promise<{ rawValue: string }[]>;
}

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

let reader: Promise<CodeReader> | null = null;

async function createReader(): Promise<CodeReader> {
  const zxing = await import('barcode-detector/ponyfill');
  // eslint-disable-next-line no-restricted-globals -- the reader's own file from the app's origin, not a server request
  const response = await fetch(new URL(WASM_PATH, document.baseURI).href);
  if (!response.ok) throw new Error(`reader ${response.status}`);
  const wasmBinary = await response.arrayBuffer();
  // Outside a secure origin there is no digest to check with; the file is then the page's own.
  if (globalThis.crypto?.subtle) {
    const digest = hex(await crypto.subtle.digest('SHA-256', wasmBinary));
    if (digest !== zxing.ZXING_WASM_SHA256) throw new Error('reader digest mismatch');
  }
  await zxing.prepareZXingModule({ overrides: { wasmBinary }, fireImmediately: true });
  return new zxing.BarcodeDetector();
}

/** The one reader of the page, made on first use; a failed start is tried again next time. */
function codeReader(): Promise<CodeReader> {
  reader ??= createReader().catch((error) => {
    reader = null;
    throw error;
  });
  return reader;
}

async function readFirst(source: ImageBitmapSource): Promise<string | null> {
  const codes = await (await codeReader()).detect(source);
  const text = codes.find((code) => typeof code.rawValue === 'string')?.rawValue;
  return text ?? null;
}

type Mode = 'starting' | 'camera' | 'picture';

function QrScannerView({ onRead, style, testID }: QrScannerProps) {
  const [mode, setMode] = useState<Mode>('starting');
  const [message, setMessage] = useState('');
  const [typed, setTyped] = useState('');
  const video = useRef<HTMLVideoElement | null>(null);
  const input = useRef<HTMLInputElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const onReadRef = useRef(onRead);
  useEffect(() => {
    onReadRef.current = onRead;
  });

  useEffect(() => {
    let live = true;
    (async () => {
      try {
        if (!navigator.mediaDevices?.getUserMedia) throw new Error('no camera');
        const media = await navigator.mediaDevices.getUserMedia({
          video: { facingMode: 'environment' },
          audio: false,
        });
        if (!live) {
          media.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = media;
        setMode('camera');
      } catch {
        if (live) setMode('picture');
      }
    })();
    return () => {
      live = false;
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, []);

  // Frames of the camera, one at a time, until a code is read or the view goes.
  useEffect(() => {
    if (mode !== 'camera') return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = async () => {
      const frame = video.current;
      if (frame && frame.readyState >= 2 && frame.videoWidth > 0) {
        try {
          const text = await readFirst(frame);
          if (text !== null && live) onReadRef.current(text);
        } catch {
          // A frame that could not be read: the next one may be.
        }
      }
      if (live) timer = setTimeout(step, FRAME_INTERVAL_MS);
    };
    step();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [mode]);

  const attachVideo = useCallback((element: HTMLVideoElement | null) => {
    video.current = element;
    if (element && stream.current) element.srcObject = stream.current;
  }, []);

  const onFile = async (event: React.ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (!file) return;
    setMessage('正在识别...');
    try {
      const bitmap = await createImageBitmap(file);
      const text = await readFirst(bitmap);
      bitmap.close();
      if (text === null) setMessage('未识别到二维码，请换一张图片');
      else {
        setMessage('');
        onReadRef.current(text);
      }
    } catch {
      setMessage('无法识别该图片');
    }
  };

  const submitTyped = () => {
    if (typed.trim() !== '') onReadRef.current(typed);
  };

  return (
    <View style={[styles.box, style]} testID={testID}>
      {mode === 'camera' && (
        <video
          ref={attachVideo}
          autoPlay
          playsInline
          muted
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {mode === 'picture' && (
        <View style={styles.choice}>
          <Pressable
            accessibilityRole="button"
            style={styles.pick}
            onPress={() => input.current?.click()}
            testID="qrScanner.choose.button"
          >
            <Text style={styles.hint}>未检测到摄像头</Text>
            <Text style={styles.pickText}>点击选择二维码图片</Text>
            {message ? <Text style={styles.hint}>{message}</Text> : null}
          </Pressable>
          <input
            ref={input}
            type="file"
            accept="image/*"
            onChange={onFile}
            style={{ display: 'none' }}
            data-testid="qrScanner.file.input"
          />
          <View style={styles.typedRow}>
            <TextInput
              style={styles.typed}
              value={typed}
              onChangeText={setTyped}
              onSubmitEditing={submitTyped}
              placeholder="或输入码的内容"
              placeholderTextColor="#999"
              testID="qrScanner.text.input"
            />
            <Pressable
              accessibilityRole="button"
              style={styles.ok}
              onPress={submitTyped}
              testID="qrScanner.text.button"
            >
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: '#2b2b2b' },
  // At the top: the band under the scanner's square holds only its hint on a short screen.
  choice: { flex: 1, justifyContent: 'flex-start', paddingTop: 24 },
  pick: { alignItems: 'center', paddingVertical: 16 },
  pickText: { color: '#fff', fontSize: 15, marginVertical: 6 },
  hint: { color: '#ccc', fontSize: 13, marginVertical: 3 },
  typedRow: { flexDirection: 'row', marginHorizontal: 24, marginTop: 8 },
  typed: {
    flex: 1,
    height: 38,
    borderRadius: 4,
    paddingHorizontal: 10,
    backgroundColor: '#fff',
    color: '#1E1E1E',
    fontSize: 14,
  },
  ok: {
    marginLeft: 8,
    paddingHorizontal: 14,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: '#BC3030',
  },
  okText: { color: '#fff', fontSize: 14 },
});

const QrScannerPlatform: QrScannerModule = { QrScannerView };

export default QrScannerPlatform;
export type { QrScannerProps } from './types';
