import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { currentIdToken } from '../identity/currentToken';
import type { IdentityService } from '../identity/types';
import {
  defaultSocket,
  MAX_RECONNECT_DELAY_MS,
  socketUrl,
  type SocketConstructor,
  type SocketLike,
} from '../network/transport';
import type { CameraService, CodeScannerProps } from './types';
import type { CodeDetector, VideoLike } from './zxing.web';

/** Where the stand-in holds codes up to a driver's camera (tests and demos scan without one). */
export const CAMERA_SOCKET_PATH = '/camera/socket';

// The parts of the browser's media API used here; the app's type set has no DOM library.
interface MediaTrackLike {
  stop(): void;
}
export interface MediaStreamLike {
  getTracks(): MediaTrackLike[];
}
export interface MediaDevicesLike {
  getUserMedia(constraints: {
    video: { facingMode: string };
    audio: false;
  }): Promise<MediaStreamLike>;
}

export interface WebCameraOptions {
  /** Origin of the stand-in's camera socket; '' is the page's own. */
  servicesUrl: string;
  /** The signed-in driver's token says whose camera the socket is. */
  identity?: IdentityService;
  WebSocket?: SocketConstructor;
  /** The browser's camera access; null where it has none. */
  mediaDevices?: MediaDevicesLike | null;
  /** The QR reader, loaded when the first scanner opens. */
  loadDetector?: () => Promise<CodeDetector>;
  /** Wait between two looks at the picture. */
  readEveryMs?: number;
  /** First wait before reconnecting the socket; doubles up to 30 s. */
  reconnectDelayMs?: number;
}

/** A video element has the current frame from this ready state on. */
const HAVE_CURRENT_DATA = 2;

const asError = (value: unknown) => (value instanceof Error ? value : new Error(String(value)));

const pageMediaDevices = (): MediaDevicesLike | null =>
  (globalThis as { navigator?: { mediaDevices?: MediaDevicesLike } }).navigator?.mediaDevices ??
  null;

// The reader and its WebAssembly come in a chunk of their own, fetched when a scanner opens.
const loadZXing = async (): Promise<CodeDetector> =>
  (await import('./zxing.web')).createQRDetector();

/**
 * Shows the back camera in `video` and reads the QR codes in its picture until stopped. A
 * camera that can't start is reported once; a frame that can't be read is skipped.
 */
export function readFromCamera(
  video: VideoLike,
  options: Pick<WebCameraOptions, 'mediaDevices' | 'loadDetector' | 'readEveryMs'>,
  onCode: (text: string) => void,
  onError: (error: Error) => void,
): () => void {
  const mediaDevices =
    options.mediaDevices === undefined ? pageMediaDevices() : options.mediaDevices;
  const readEveryMs = options.readEveryMs ?? 250;
  let stopped = false;
  let stream: MediaStreamLike | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const release = () => stream?.getTracks().forEach(track => track.stop());

  const start = async () => {
    if (!mediaDevices) throw new Error('This browser gives no access to a camera');
    stream = await mediaDevices.getUserMedia({
      video: { facingMode: 'environment' },
      audio: false,
    });
    if (stopped) return release();
    video.srcObject = stream;
    // Muted video may play at once; a refusal still leaves frames to read where it does not.
    await video.play().catch(() => {});
    const detector = await (options.loadDetector ?? loadZXing)();
    const look = async () => {
      if (stopped) return;
      try {
        if (video.readyState >= HAVE_CURRENT_DATA) {
          for (const code of await detector.detect(video)) onCode(code.rawValue ?? '');
        }
      } catch {
        // A frame the reader can't take; the next one may do.
      }
      if (!stopped) timer = setTimeout(look, readEveryMs);
    };
    await look();
  };
  start().catch(error => {
    if (!stopped) onError(asError(error));
  });

  return () => {
    stopped = true;
    clearTimeout(timer);
    release();
    video.srcObject = null;
  };
}

/**
 * Takes the codes the stand-in holds up to the signed-in driver's camera, over a socket kept
 * open (and opened again after a drop) until stopped.
 */
export function readPresentedCodes(
  options: Pick<WebCameraOptions, 'servicesUrl' | 'identity' | 'WebSocket' | 'reconnectDelayMs'>,
  onCode: (text: string) => void,
): () => void {
  const url = socketUrl(options.servicesUrl, CAMERA_SOCKET_PATH);
  const baseDelay = options.reconnectDelayMs ?? 1000;
  let delay = baseDelay;
  let socket: SocketLike | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const connect = () => {
    if (stopped) return;
    const ws = new (options.WebSocket ?? defaultSocket())(url);
    socket = ws;
    ws.onopen = async () => {
      delay = baseDelay;
      const token = await currentIdToken(options.identity);
      if (socket === ws) ws.send(JSON.stringify({ type: 'open', token }));
    };
    ws.onmessage = event => {
      let message: { type?: unknown; text?: unknown };
      try {
        message = JSON.parse(String(event.data));
      } catch {
        return;
      }
      if (message?.type === 'code' && typeof message.text === 'string') onCode(message.text);
    };
    ws.onerror = () => {}; // a close follows
    ws.onclose = () => {
      if (socket !== ws) return;
      socket = undefined;
      if (stopped) return;
      timer = setTimeout(connect, delay);
      delay = Math.min(delay * 2, MAX_RECONNECT_DELAY_MS);
    };
  };
  connect();

  return () => {
    stopped = true;
    clearTimeout(timer);
    const ws = socket;
    socket = undefined;
    ws?.close();
  };
}

const VIDEO_STYLE = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** The camera in a browser: the back camera's picture, and the codes the stand-in holds up. */
export function createWebCamera(options: WebCameraOptions): CameraService {
  function CodeScanner({ onCodeRead, onError, style, testID = 'CodeScanner' }: CodeScannerProps) {
    const video = useRef<VideoLike | null>(null);
    const latest = useRef({ onCodeRead, onError });
    useEffect(() => {
      latest.current = { onCodeRead, onError };
    });
    useEffect(() => {
      const read = (text: string) => latest.current.onCodeRead(text);
      const stopFeed = readPresentedCodes(options, read);
      const stopCamera = video.current
        ? readFromCamera(video.current, options, read, error => latest.current.onError?.(error))
        : undefined;
      return () => {
        stopFeed();
        stopCamera?.();
      };
    }, []);
    return createElement(
      View,
      { testID, style: [styles.box, style] },
      createElement('video', {
        ref: (element: unknown) => {
          video.current = element as VideoLike | null;
        },
        muted: true,
        autoPlay: true,
        playsInline: true,
        style: VIDEO_STYLE,
      }),
    );
  }
  return { CodeScanner } satisfies CameraService;
}

const styles = StyleSheet.create({ box: { overflow: 'hidden' } });
