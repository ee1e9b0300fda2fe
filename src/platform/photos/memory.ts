import type { CameraOptions, Photo, PhotoResult, PhotoService, PhotoSize } from './types';

type Source = 'camera' | 'library';

export interface FedPhoto {
  uri?: string;
  fileName?: string;
  type?: string;
}

/** A photo as a phone hands it over: its form part is the record the encoder reads. */
export function memoryPhoto({
  uri = 'file:///cache/IMG_0001.jpg',
  fileName = 'IMG_0001.jpg',
  type = 'image/jpeg',
}: FedPhoto = {}): Photo {
  return {
    uri,
    fileName,
    ...(type ? { type } : {}),
    formFile: (name, sentType = type) => ({ uri, name, ...(sentType ? { type: sentType } : {}) }),
  };
}

/**
 * Camera and gallery for tests: each opening takes the next answer fed (a photo, a
 * cancellation, a failure or a refusal), a cancellation when none is waiting; `failNext` makes
 * the next opening of a source reject, as a camera that can't be opened.
 */
export function createMemoryPhotos() {
  const answers: PhotoResult[] = [];
  const failures: Record<Source, Error[]> = { camera: [], library: [] };
  const opened: { source: Source; options: CameraOptions | PhotoSize }[] = [];

  const open = async (source: Source, options: CameraOptions | PhotoSize) => {
    const failure = failures[source].shift();
    if (failure) throw failure;
    opened.push({ source, options });
    return answers.shift() ?? { status: 'cancelled' };
  };

  const service = {
    takePhoto: (options: CameraOptions) => open('camera', options),
    pickPhoto: (options: PhotoSize) => open('library', options),
  } satisfies PhotoService;

  return {
    ...service,
    /** The next opening hands over this photo. */
    feedPhoto(photo: FedPhoto = {}) {
      answers.push({ status: 'picked', photo: memoryPhoto(photo) });
    },
    /** The driver backs out of the next opening. */
    cancelNext() {
      answers.push({ status: 'cancelled' });
    },
    /** The next opening ends in a failure of the picker. */
    errorNext(message = 'The picker failed', code: 'others' | 'camera_unavailable' = 'others') {
      answers.push({ status: 'failed', code, message });
    },
    /** The system refuses the next opening access to the camera or photos. */
    refuseNext() {
      answers.push({ status: 'failed', code: 'permission', message: 'Permission refused' });
    },
    failNext(source: Source, error = new Error(`${source} could not be opened`)) {
      failures[source].push(error);
    },
    /** Each opening, oldest first. */
    opened: () => [...opened],
  };
}

export type MemoryPhotos = ReturnType<typeof createMemoryPhotos>;
