import type { CaptureService } from './types';

interface Canvas {
  toDataURL(type: string, quality?: number): string;
}

interface Link {
  href: string;
  download: string;
  click(): void;
}

/** What the browser form needs: the drawing library and a page to offer a download on. */
export interface CaptureHost {
  /** Draws an element on a canvas (html2canvas-pro). */
  draw(element: unknown): Promise<Canvas>;
  document?: {
    createElement(tag: 'a'): Link;
    body?: { appendChild(node: Link): unknown; removeChild(node: Link): unknown } | null;
  };
}

// The drawing library is loaded at the first capture, so the start-up bundle stays small.
const defaultHost = (): CaptureHost => ({
  draw: async element => {
    const { default: html2canvas } = await import('html2canvas-pro');
    return html2canvas(element as HTMLElement, { backgroundColor: null, logging: false });
  },
  document: (globalThis as { document?: CaptureHost['document'] }).document,
});

const isElement = (node: unknown) =>
  typeof node === 'object' && node !== null && 'nodeType' in node;

/** A view's element drawn to a PNG data address; "saving" offers the picture as a download. */
export function createWebCapture(host: CaptureHost = defaultHost()): CaptureService {
  let saved = 0;
  return {
    async captureView(target, { format, quality }) {
      const element = target.current;
      if (!isElement(element)) throw new Error('The view is not mounted');
      const canvas = await host.draw(element);
      return canvas.toDataURL(`image/${format}`, quality);
    },
    async savePhoto(uri) {
      const doc = host.document;
      if (!doc?.body) throw new Error('There is no page to save from');
      saved += 1;
      const link = doc.createElement('a');
      link.href = uri;
      link.download = `kovani-${Date.now()}-${saved}.png`;
      doc.body.appendChild(link);
      try {
        link.click();
      } finally {
        doc.body.removeChild(link);
      }
      return link.download;
    },
  } satisfies CaptureService;
}
