import type { FormFile, Photo, PhotoResult, PhotoService, PhotoSize } from './types';

// The parts of the page the photo service uses, typed here because the app's type set has no
// DOM library. The picked file is the browser's own File.

export interface PickedFile extends Blob {
  readonly name: string;
  readonly type: string;
}

type FileConstructor = new (parts: Blob[], name: string, options: { type?: string }) => PickedFile;

export interface FileInput {
  type: string;
  accept: string;
  files: ArrayLike<PickedFile> | null;
  style: { display: string };
  setAttribute(name: string, value: string): void;
  addEventListener(type: 'change' | 'cancel', listener: () => void): void;
  removeEventListener(type: 'change' | 'cancel', listener: () => void): void;
  click(): void;
}

interface Canvas {
  width: number;
  height: number;
  getContext(
    kind: '2d',
  ): { drawImage(image: unknown, x: number, y: number, w: number, h: number): void } | null;
  toBlob(done: (blob: Blob | null) => void, type?: string): void;
}

interface Bitmap {
  width: number;
  height: number;
  close(): void;
}

/** What a page gives the photo service. */
export interface PhotoPage {
  document: {
    createElement(tag: 'input'): FileInput;
    body: { appendChild(node: FileInput): unknown; removeChild(node: FileInput): unknown } | null;
  };
  createObjectURL(file: Blob): string;
  File: FileConstructor;
  /** The file scaled down to fit the box; the file itself when it fits or can't be drawn. */
  fitWithin(file: PickedFile, size: PhotoSize): Promise<PickedFile>;
}

/** "photo.webp" as a JPEG is "photo.jpg"; a name without an extension only gains one. */
function withExtension(name: string, type: string): string {
  const extension = type === 'image/png' ? '.png' : '.jpg';
  const dot = name.lastIndexOf('.');
  return (dot > 0 ? name.slice(0, dot) : name) + extension;
}

interface PageGlobals {
  document?: {
    createElement(tag: 'input'): FileInput;
    createElement(tag: 'canvas'): Canvas;
    body: PhotoPage['document']['body'];
  };
  URL?: { createObjectURL(file: Blob): string };
  File?: FileConstructor;
  createImageBitmap?(file: Blob): Promise<Bitmap>;
}

/** Draws the picture smaller on a canvas: PNG stays PNG, anything else becomes a JPEG. */
function canvasFit(page: PageGlobals, File: FileConstructor) {
  return async (file: PickedFile, { maxWidth, maxHeight }: PhotoSize): Promise<PickedFile> => {
    const { document: doc, createImageBitmap } = page;
    if (!doc || !createImageBitmap) return file;
    try {
      const bitmap = await createImageBitmap(file);
      const scale = Math.min(1, maxWidth / bitmap.width, maxHeight / bitmap.height);
      if (!(scale < 1)) {
        bitmap.close();
        return file;
      }
      const canvas = doc.createElement('canvas');
      canvas.width = Math.max(1, Math.round(bitmap.width * scale));
      canvas.height = Math.max(1, Math.round(bitmap.height * scale));
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      bitmap.close();
      const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
      const blob = await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, type));
      return blob ? new File([blob], withExtension(file.name, type), { type }) : file;
    } catch {
      // A picture the browser can't draw goes as it is; the server judges it.
      return file;
    }
  };
}

function browserPage(): PhotoPage | undefined {
  const page = globalThis as unknown as PageGlobals;
  const { document: doc, URL: urls, File } = page;
  if (!doc || !urls || !File) return undefined;
  return {
    document: doc,
    createObjectURL: file => urls.createObjectURL(file),
    File,
    fitWithin: canvasFit(page, File),
  };
}

/**
 * Shows the browser's file chooser for one picture; `camera` asks a phone's browser to open
 * its back camera. Null when the driver backs out.
 */
function chooseFile(page: PhotoPage, camera: boolean): Promise<PickedFile | null> {
  const { body } = page.document;
  if (!body) return Promise.reject(new Error('The page has no body to choose a file from'));
  const input = page.document.createElement('input');
  input.type = 'file';
  input.accept = 'image/*';
  if (camera) input.setAttribute('capture', 'environment');
  input.style.display = 'none';
  body.appendChild(input);
  return new Promise(resolve => {
    const finish = (file: PickedFile | null) => {
      input.removeEventListener('change', onChange);
      input.removeEventListener('cancel', onCancel);
      body.removeChild(input);
      resolve(file);
    };
    const onChange = () => finish(input.files?.[0] ?? null);
    const onCancel = () => finish(null);
    input.addEventListener('change', onChange);
    input.addEventListener('cancel', onCancel);
    input.click();
  });
}

function webPhoto(page: PhotoPage, file: PickedFile): Photo {
  return {
    uri: page.createObjectURL(file),
    fileName: file.name,
    ...(file.type ? { type: file.type } : {}),
    formFile: (name, type = file.type): FormFile => new page.File([file], name, { type }),
  };
}

/**
 * Photos in a browser: both the camera and the library open the page's file chooser (on a
 * phone's browser the camera one offers the back camera first). A browser can't put a photo in
 * the phone's gallery, so that option does nothing here. The chosen picture is scaled down in
 * the page to fit the box, as a phone's picker does.
 */
export function createWebPhotos(page: PhotoPage | undefined = browserPage()): PhotoService {
  const open = async (camera: boolean, size: PhotoSize): Promise<PhotoResult> => {
    if (!page) throw new Error('This browser cannot choose files');
    const chosen = await chooseFile(page, camera);
    if (!chosen) return { status: 'cancelled' };
    // The chooser's filter is only a hint: the driver may still pick any file.
    if (!chosen.type.startsWith('image/')) {
      return { status: 'failed', code: 'others', message: `${chosen.name} is not a picture` };
    }
    return { status: 'picked', photo: webPhoto(page, await page.fitWithin(chosen, size)) };
  };
  return {
    takePhoto: options => open(true, options),
    pickPhoto: options => open(false, options),
  } satisfies PhotoService;
}
