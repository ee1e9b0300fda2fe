import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasm from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** A video element, as far as the reader and the camera use it. */
export interface VideoLike {
  srcObject: unknown;
  readonly readyState: number;
  play(): Promise<void>;
}

/** What a QR reader gives for one look at a picture. */
export interface CodeDetector {
  detect(source: VideoLike): Promise<{ rawValue?: string }[]>;
}

// The reader's WebAssembly is served with the app's own build, never fetched from elsewhere.
prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? readerWasm : prefix + path,
  },
});

/** The standard code detector for QR codes, on the ZXing WebAssembly reader. */
export function createQRDetector(): CodeDetector {
  const detector = new BarcodeDetector({ formats: ['qr_code'] });
  // The camera hands over the page's own video element.
  return { detect: source => detector.detect(source as unknown as HTMLVideoElement) };
}
