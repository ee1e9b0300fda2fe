/**
 * A file part as this platform's multipart form takes it: in a browser the file itself, on a
 * phone the record its form encoder reads the file from.
 */
export type FormFile = Blob | { uri: string; name: string; type?: string };

/** One photo taken or picked. */
export interface Photo {
  /** Where it can be shown from. */
  uri: string;
  fileName: string;
  /** Its content type, when the picker reports one. */
  type?: string;
  /** The photo as this platform's form takes it, sent under the file name `name`. */
  formFile(name: string, type?: string): FormFile;
}

/** Why no photo came: the driver refused access, there is no camera, or anything else. */
export type PhotoErrorCode = 'permission' | 'camera_unavailable' | 'others';

export type PhotoResult =
  | { status: 'picked'; photo: Photo }
  | { status: 'cancelled' }
  | { status: 'failed'; code: PhotoErrorCode; message: string };

/** The box a photo is scaled down to fit (never up), in pixels. */
export interface PhotoSize {
  maxWidth: number;
  maxHeight: number;
}

export interface CameraOptions extends PhotoSize {
  /** Also keep the photo in the phone's gallery. */
  saveToGallery: boolean;
}

/**
 * The camera and the photo library, one photo at a time. Each rejects only when it can't be
 * opened at all; a refusal or a failure on the way is a result.
 */
export interface PhotoService {
  /** The back camera. */
  takePhoto(options: CameraOptions): Promise<PhotoResult>;
  /** The photo library. */
  pickPhoto(options: PhotoSize): Promise<PhotoResult>;
}
