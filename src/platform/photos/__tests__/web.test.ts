/*
 * Drives createWebPhotos through a hand-made page instead of a browser, so a test can answer the
 * file chooser itself. A test starts takePhoto or pickPhoto, lets the fake page fire change or
 * cancel on the input the service created, and only then awaits the result. That order matters:
 * once an input is open, the result settles only from one of those two events, so awaiting it
 * first would hang. The fake also records the attributes set, the inputs still attached and the
 * calls to fitWithin, which the assertions read.
 */
import { createWebPhotos } from '../web';
import type { FileInput, PhotoPage, PickedFile } from '../web';

/**
 * Keeps the parts it was built from, so a test can tell that formFile wrapped the picked file
 * itself.
 */
class FakeFile {
  readonly type: string;
  constructor(
    readonly parts: unknown[],
    readonly name: string,
    options: { type?: string } = {},
  ) {
    this.type = options.type ?? '';
  }
}

const file = (name: string, type: string) =>
  new FakeFile(['…'], name, { type }) as unknown as PickedFile;

/** A page whose file chooser the test answers: `choose(file)` or `backOut()`. */
function fakePage() {
  // Appending adds and removing deletes, so a size of 0 after a result means the service took its
  // input out of the body again.
  const attached = new Set<FileInput>();
  // One record per created input, in creation order. Only setAttribute writes here; type and
  // accept are plain properties of the input.
  const attributes: Record<string, string>[] = [];
  let current: (FileInput & { fire(kind: 'change' | 'cancel'): void }) | undefined;
  // Hands the file back unscaled unless a test queues another answer with mockResolvedValueOnce.
  const fitWithin = jest.fn(async (picked: PickedFile) => picked);
  const page: PhotoPage = {
    document: {
      createElement: () => {
        const listeners = new Map<string, () => void>();
        const own: Record<string, string> = {};
        attributes.push(own);
        const input = {
          type: '',
          accept: '',
          files: null as ArrayLike<PickedFile> | null,
          style: { display: '' },
          setAttribute: (name: string, value: string) => void (own[name] = value),
          addEventListener: (kind: string, listener: () => void) =>
            void listeners.set(kind, listener),
          // Deleting by kind alone is enough because the service registers one listener for each
          // kind.
          removeEventListener: (kind: string) => void listeners.delete(kind),
          // A click only marks this input as the open chooser; nothing is chosen until the test
          // calls choose or backOut.
          click: () => {
            current = input;
          },
          fire: (kind: 'change' | 'cancel') => listeners.get(kind)?.(),
        };
        return input;
      },
      body: {
        appendChild: node => attached.add(node),
        removeChild: node => attached.delete(node),
      },
    },
    // The name in the address shows which file was published: the one chosen or the one fitWithin
    // returned.
    createObjectURL: picked => `blob:page/${(picked as unknown as FakeFile).name}`,
    File: FakeFile as unknown as PhotoPage['File'],
    fitWithin,
  };
  // Takes the last clicked input and forgets it, so an opening can be answered once; a second
  // answer without a new click throws.
  const chooser = async () => {
    // The chooser opens once the service has set the input up.
    await Promise.resolve();
    if (!current) throw new Error('no chooser open');
    const input = current;
    current = undefined;
    return input;
  };
  return {
    page,
    attached,
    attributes,
    fitWithin,
    async choose(picked: PickedFile) {
      const input = await chooser();
      // Must be set before change fires, because the service reads input.files inside that
      // listener and treats null as backing out.
      input.files = [picked];
      input.fire('change');
      return input;
    },
    async backOut() {
      (await chooser()).fire('cancel');
    },
  };
}

const SIZE = { maxWidth: 500, maxHeight: 500 };

test('Take Photo opens the chooser for one picture with the back camera first', async () => {
  const fake = fakePage();
  const taking = createWebPhotos(fake.page).takePhoto({ ...SIZE, saveToGallery: true });
  const input = await fake.choose(file('shot.jpg', 'image/jpeg'));
  const result = await taking;

  expect(input).toMatchObject({ type: 'file', accept: 'image/*', style: { display: 'none' } });
  expect(fake.attributes[0]).toEqual({ capture: 'environment' });
  expect(fake.attached.size).toBe(0);
  expect(result).toMatchObject({
    status: 'picked',
    photo: { uri: 'blob:page/shot.jpg', fileName: 'shot.jpg', type: 'image/jpeg' },
  });
});

test('the picked file is what the form sends, under the name and type asked for', async () => {
  const fake = fakePage();
  const picking = createWebPhotos(fake.page).pickPhoto(SIZE);
  const picked = file('IMG_1.PNG', 'image/png');
  await fake.choose(picked);
  const result = await picking;
  if (result.status !== 'picked') throw new Error(result.status);

  expect(fake.attributes[0]).toEqual({});
  const sent = result.photo.formFile('1700000000000.PNG') as unknown as FakeFile;
  expect(sent).toBeInstanceOf(FakeFile);
  // With no type argument, formFile falls back to the picked file's own type, and the single part
  // is that same file because fitWithin returned it unchanged.
  expect(sent).toMatchObject({ name: '1700000000000.PNG', type: 'image/png', parts: [picked] });
  expect((result.photo.formFile('a.jpg', 'image/jpeg') as unknown as FakeFile).type).toBe(
    'image/jpeg',
  );
});

test('the picture is scaled to the box before it is shown or sent', async () => {
  const fake = fakePage();
  const smaller = file('IMG_1.jpg', 'image/jpeg');
  // Giving the scaled file a different name lets the uri below prove that the photo is built from
  // fitWithin's answer and not from the chosen file.
  fake.fitWithin.mockResolvedValueOnce(file('IMG_1-small.jpg', 'image/jpeg'));
  const picking = createWebPhotos(fake.page).pickPhoto(SIZE);
  await fake.choose(smaller);
  const result = await picking;
  expect(fake.fitWithin).toHaveBeenCalledWith(smaller, SIZE);
  expect(result).toMatchObject({ photo: { uri: 'blob:page/IMG_1-small.jpg' } });
});

test('backing out of the chooser is a cancellation and leaves no input behind', async () => {
  const fake = fakePage();
  const taking = createWebPhotos(fake.page).takePhoto({ ...SIZE, saveToGallery: false });
  await fake.backOut();
  expect(await taking).toEqual({ status: 'cancelled' });
  expect(fake.attached.size).toBe(0);
});

test('a file that is not a picture is a failure, not a photo', async () => {
  const fake = fakePage();
  const picking = createWebPhotos(fake.page).pickPhoto(SIZE);
  // The fake doesn't apply the accept filter, so this file gets through to the service's own check
  // that the type starts with "image/".
  await fake.choose(file('notes.txt', 'text/plain'));
  expect(await picking).toMatchObject({ status: 'failed', code: 'others' });
  expect(fake.fitWithin).not.toHaveBeenCalled();
});

test('a page that cannot choose files rejects', async () => {
  // An explicit undefined still triggers the default browserPage(), so the outcome rests on the
  // test environment's globals: without a document, URL or File there is no page and open throws.
  await expect(createWebPhotos(undefined).pickPhoto(SIZE)).rejects.toThrow();
  const fake = fakePage();
  // Here the page exists, so the rejection comes from chooseFile, which checks the body before it
  // creates an input.
  const bodiless = { ...fake.page, document: { ...fake.page.document, body: null } };
  await expect(createWebPhotos(bodiless).pickPhoto(SIZE)).rejects.toThrow();
});
