/*
 * Drives the Proof modal through the kit's store and platform, where photos, permission answers
 * and failures are queued before a press and read back afterwards. Before each test a trip is held
 * and the upload is spied on; show then renders the modal, and pressAndSettle presses a control
 * and waits for the answers. The cases go from what is displayed, through picker results and the
 * permission gate, to confirming an upload and closing.
 */
import React from 'react';
import { Modal as NativeModal } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TRIP_STATUS, TRIP_TYPE } from '../../../../core/codes';
import { Text } from '../../../../ui/Text';
import { deferred } from '../../../../driver/watchers/__tests__/watcherKit';
import { advance, hold, renderPlain, setUpTrip, trip } from '../../__tests__/tripKit';
import { Proof } from '../Proof';
import type { ProofProps } from '../Proof';

const kit = setUpTrip();

/**
 * A stored proof's path; the test that holds it expects the same string as the preview's source.
 */
const PICKUP = '/proofs/trip-1/1700.jpg';

let upload: jest.SpyInstance;
beforeEach(() => {
  // A bare spy still calls the real upload, so a test that presses Confirm first gives it a result
  // of its own.
  upload = jest.spyOn(kit.store.dispatch.Booking, 'uploadProofOfDelivery');
  // Fits the pickup stop that show uses by default. A test that needs another trip holds it again
  // before rendering.
  hold(kit.store, trip({ status: TRIP_STATUS.DRIVER_ARRIVED, tripType: TRIP_TYPE.TRUNDO }));
});

/**
 * The given props are spread last, so they win over the defaults. A test that passes its own
 * onClose therefore replaces the mock returned here, which then records no calls.
 */
function show(props: Partial<ProofProps> = {}) {
  const onClose = jest.fn();
  renderPlain(
    kit.store,
    <Proof
      label="Upload Proof of Pick up"
      location="SM Megamall"
      stop="pickup"
      onClose={onClose}
      {...props}
    />,
  );
  return onClose;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

/** Presses a control and lets the photo service and the permission checks answer. */
const pressAndSettle = async (testID: string) => {
  press(testID);
  await advance(kit.platform);
};

/**
 * The area outside is found by its accessible={false} prop and the first match is taken, so an
 * element with that prop placed earlier in the tree would be pressed instead.
 */
const tapOutside = () => fireEvent.press(screen.UNSAFE_getAllByProps({ accessible: false })[0]);
/**
 * React Native reports Android's back key through the modal's onRequestClose, which this event
 * calls directly.
 */
const backKey = () => fireEvent(screen.UNSAFE_getByType(NativeModal), 'requestClose');

const previewUri = () => screen.getByTestId('ProofOfDeliveryImage').props.source.uri;

test('with nothing taken: the instruction, the location, then Take Photo and Choose from Gallery', () => {
  show();
  expect(screen.getByTestId('ProofOfDeliveryModalLabel')).toHaveTextContent(
    'Upload Proof of Pick up',
  );
  expect(
    screen.getByText(
      'Kunan ng litrato ang Pick up LOCATION kasama ang mga items bilang proof of pick up.',
    ),
  ).toBeTruthy();
  expect(screen.getByTestId('ProofOfDeliveryLocation')).toHaveTextContent('SM Megamall');
  expect(screen.getByTestId('ProofOfDeliveryTakePhoto')).toHaveTextContent('Take Photo');
  expect(screen.getByTestId('ProofOfDeliveryChooseFromGallery')).toHaveTextContent(
    'Choose from Gallery',
  );
  expect(screen.queryByTestId('ProofOfDeliveryImage')).toBeNull();
});

test('a summary given as the location is placed as it is', () => {
  show({ location: <Text testID="Summary">Booking ID: 1001 | Trundo</Text> });
  expect(screen.getByTestId('ProofOfDeliveryLocation')).toContainElement(
    screen.getByTestId('Summary'),
  );
});

test('a photo taken with the back camera is previewed with Change and Confirm; Change drops it', async () => {
  show();
  // The photo has to be queued before the press, because the picker answers while pressAndSettle
  // is waiting.
  kit.platform.photos.feedPhoto({ uri: 'file:///cache/IMG_9.jpg', fileName: 'IMG_9.jpg' });
  await pressAndSettle('ProofOfDeliveryTakePhoto');
  // Comparing the whole list also proves that the camera opened once and the gallery not at all.
  expect(kit.platform.photos.opened()).toEqual([
    { source: 'camera', options: { maxWidth: 500, maxHeight: 500, saveToGallery: true } },
  ]);
  expect(previewUri()).toBe('file:///cache/IMG_9.jpg');
  expect(screen.getByTestId('ProofOfDeliveryChangeImage')).toHaveTextContent('Change');
  expect(screen.queryByTestId('ProofOfDeliveryTakePhoto')).toBeNull();

  // A plain press is enough: Change only clears local state, with nothing to wait for.
  press('ProofOfDeliveryChangeImage');
  expect(screen.queryByTestId('ProofOfDeliveryImage')).toBeNull();
  expect(screen.getByTestId('ProofOfDeliveryTakePhoto')).toBeTruthy();
});

test('the gallery opens for one picture in the same box', async () => {
  show();
  kit.platform.photos.feedPhoto();
  await pressAndSettle('ProofOfDeliveryChooseFromGallery');
  // This would fail if saveToGallery were passed as true here too, so it pins the difference from
  // the camera's options.
  expect(kit.platform.photos.opened()).toEqual([
    { source: 'library', options: { maxWidth: 500, maxHeight: 500 } },
  ]);
  expect(screen.getByTestId('ProofOfDeliveryConfirmUpload')).toBeTruthy();
});

test('a stored proof is shown with its own Take Photo and Choose from Gallery to replace it', () => {
  // Replaces the trip held before each test and has to come before show, so that the first render
  // already finds the stored proof.
  hold(
    kit.store,
    trip({
      status: TRIP_STATUS.DRIVER_ARRIVED,
      tripType: TRIP_TYPE.TRUNDO,
      proofs: { pickupProof: PICKUP },
    }),
  );
  show();
  expect(previewUri()).toBe(PICKUP);
  expect(screen.getByLabelText('Proof Of Delivery Button')).toHaveTextContent('Take Photo');
  expect(screen.getByTestId('ProofOfDeliveryChooseFromGalleryButton')).toBeTruthy();
  // A string id is matched in full, so the stored variant's ProofOfDeliveryTakePhotoButton does
  // not count as a match here.
  expect(screen.queryByTestId('ProofOfDeliveryTakePhoto')).toBeNull();
});

describe('what the pickers answer', () => {
  test('a cancellation changes nothing', async () => {
    show();
    kit.platform.photos.cancelNext();
    await pressAndSettle('ProofOfDeliveryTakePhoto');
    expect(screen.queryByTestId('ProofOfDeliveryImage')).toBeNull();
    // This sets a cancellation apart from the failures below: the preview is missing in both, but
    // only failures reach the log.
    expect(kit.log.error).not.toHaveBeenCalled();
  });

  // Both answers come back as a result and do not throw, so they go through keep. Only the trigger
  // source is checked, which leaves the logged code and message open.
  test.each([
    ['an error', () => kit.platform.photos.errorNext('decode failed')],
    ['a refusal', () => kit.platform.photos.refuseNext()],
  ])('%s counts as nothing picked and is logged', async (_label, feed) => {
    show();
    feed();
    await pressAndSettle('ProofOfDeliveryTakePhoto');
    expect(screen.queryByTestId('ProofOfDeliveryImage')).toBeNull();
    expect(kit.log.error).toHaveBeenCalledWith(
      'Unable to open camera of the device.',
      expect.objectContaining({ triggerSource: 'handleOnTakePhoto' }),
    );
  });

  // Here the picker itself throws, so the catch branch logs: data is a text, not the object with
  // code and message that keep writes. The two buttons differ in message and trigger source.
  test.each([
    [
      'camera',
      'ProofOfDeliveryTakePhoto',
      'Unable to open camera of the device.',
      'handleOnTakePhoto',
    ],
    [
      'library',
      'ProofOfDeliveryChooseFromGallery',
      'Unable to launch image gallery of the device.',
      'handleOnChooseFromGallery',
    ],
  ] as const)(
    'a %s that cannot open is logged, not shown',
    async (source, button, line, trigger) => {
      show();
      kit.platform.photos.failNext(source);
      await pressAndSettle(button);
      expect(kit.log.error).toHaveBeenCalledWith(line, {
        triggerSource: trigger,
        triggerMethod: 'Proof',
        customerId: 'rider-1',
        entity: 'Trip',
        data: expect.stringContaining('could not be opened'),
      });
      // The button is still there, so the driver can try again.
      expect(screen.getByTestId(button)).toBeTruthy();
    },
  );
});

describe('the permission gate', () => {
  const perms = () => kit.platform.permissions;
  // Columns: label, API level, the camera and storage permissions at the start, the answers to
  // requests, the permissions expected to be asked for in order, and whether the picker opens. A
  // request with no answer listed is granted: in the second row the camera starts denied, is asked
  // for, and the picker opens. At level 29 a denied storage permission plays no part; at 28 both
  // are needed.
  test.each([
    ['29: both there', 29, ['granted', 'denied'], {}, [], true],
    ['29: the camera asked for and granted', 29, ['denied', 'denied'], {}, ['camera'], true],
    ['29: the camera refused', 29, ['denied', 'denied'], { camera: 'denied' }, ['camera'], false],
    ['28: both there', 28, ['granted', 'granted'], {}, [], true],
    ['28: storage asked for and granted', 28, ['granted', 'denied'], {}, ['storageWrite'], true],
    [
      '28: storage refused with the camera there',
      28,
      ['granted', 'denied'],
      { storageWrite: 'denied' },
      ['storageWrite'],
      false,
    ],
    [
      '28: storage still asked when the camera was refused',
      28,
      ['denied', 'denied'],
      { camera: 'denied' },
      ['camera', 'storageWrite'],
      false,
    ],
  ] as const)(
    'API level %s',
    async (_label, apiLevel, [camera, storage], answers, asked, opens) => {
      kit.platform.device.set({ apiLevel });
      perms().set('camera', camera);
      perms().set('storageWrite', storage);
      for (const [permission, answer] of Object.entries(answers)) {
        // Object.entries widens the keys to string, so the cast is only there for the type
        // checker; storageWrite passes through the same call.
        perms().answerRequests(permission as 'camera', answer);
      }
      show();
      // The gallery button is pressed, yet the camera permission is still expected to be asked
      // for, because both buttons share one gate.
      await pressAndSettle('ProofOfDeliveryChooseFromGallery');
      expect(perms().requested()).toEqual(asked);
      expect(kit.platform.photos.opened()).toHaveLength(opens ? 1 : 0);
    },
  );

  test('a camera refused for good opens the app’s settings page and nothing else', async () => {
    kit.platform.device.set({ apiLevel: 33 });
    // Blocked is more than denied: the expected result is the settings page, with no picker
    // opened.
    perms().block('camera');
    show();
    await pressAndSettle('ProofOfDeliveryTakePhoto');
    expect(kit.platform.deviceSettings.opened()).toEqual(['appSettings']);
    expect(kit.platform.photos.opened()).toEqual([]);
  });
});

describe('Confirm', () => {
  // Brings the modal to the point where Confirm can be pressed, with a camera photo in the
  // preview, and passes on the mock from show.
  async function picked(props: Partial<ProofProps> = {}) {
    const onClose = show(props);
    kit.platform.photos.feedPhoto({ uri: 'file:///cache/IMG_9.jpg', fileName: 'IMG_9.jpg' });
    await pressAndSettle('ProofOfDeliveryTakePhoto');
    return onClose;
  }

  test('uploads the photo, marks the proof up, closes, and only then says so', async () => {
    // Filled in while onClose runs, which fixes the order: the list is empty at that moment and
    // has one entry afterwards. If onClose were never called it would stay undefined and fail the
    // comparison too.
    let toastsAtClose: string[] | undefined;
    await picked({
      onClose: () => {
        toastsAtClose = kit.platform.toast.shown();
      },
    });
    upload.mockResolvedValue(undefined);
    await pressAndSettle('ProofOfDeliveryConfirmUpload');
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({
        filename: 'IMG_9.jpg',
        type: 'image/jpeg',
        uri: 'file:///cache/IMG_9.jpg',
        formFile: expect.any(Function),
      }),
    );
    expect(toastsAtClose).toEqual([]);
    expect(kit.platform.toast.shown()).toEqual(['Uploaded successfully']);
    expect(kit.store.getState().App.Booking.proofUploaded).toBe(true);
  });

  test('while it uploads, no way closes the modal or changes the photo', async () => {
    const onClose = await picked();
    // Keeps the upload open until the test resolves it, so the locked state can be looked at in
    // between. Confirm is pressed without settling for the same reason.
    const pending = deferred();
    upload.mockReturnValue(pending.promise);
    press('ProofOfDeliveryConfirmUpload');

    // The spinner has taken the place of the button's text.
    expect(screen.queryByText('Confirm')).toBeNull();
    for (const id of ['ProofOfDeliveryCloseButton', 'ProofOfDeliveryChangeImage']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    press('ProofOfDeliveryCloseButton');
    // The tap outside and the back key do not go through the disabled close button, so these two
    // exercise the check inside close itself.
    tapOutside();
    backKey();
    expect(onClose).not.toHaveBeenCalled();

    // The async act lets the steps after the upload finish before the check. Exactly one call
    // means that the success closed the modal and the three blocked attempts were not made up for
    // later.
    await act(async () => pending.resolve());
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a refused upload keeps the photo, says nothing, and can be confirmed again', async () => {
    const onClose = await picked();
    // Applies to the first Confirm only. The second gets its own result further down, and no new
    // photo is fed in between, so the retry depends on the kept one.
    upload.mockRejectedValueOnce(new Error('PROOF_UPLOAD_FAILED'));
    await pressAndSettle('ProofOfDeliveryConfirmUpload');
    expect(previewUri()).toBe('file:///cache/IMG_9.jpg');
    expect(kit.platform.toast.shown()).toEqual([]);
    expect(onClose).not.toHaveBeenCalled();
    expect(kit.store.getState().App.Booking.proofUploaded).toBe(false);

    upload.mockResolvedValueOnce(undefined);
    await pressAndSettle('ProofOfDeliveryConfirmUpload');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('a proof reset elsewhere drops a photo not yet sent', async () => {
    // The flag has to be true before the modal mounts, because the hook reacts only to a change
    // from true to false. Starting from false, the later reset would change nothing and the photo
    // would stay.
    act(() => kit.store.dispatch.App.setProofUploaded(true));
    await picked();
    expect(screen.getByTestId('ProofOfDeliveryConfirmUpload')).toBeTruthy();
    act(() => kit.store.dispatch.App.setProofUploaded(false));
    expect(screen.queryByTestId('ProofOfDeliveryConfirmUpload')).toBeNull();
  });
});

// The table holds functions, not elements, so the controls are looked up only after show has
// rendered them. With no upload running, each way is expected to call onClose once.
test.each([
  ['the close control', () => press('ProofOfDeliveryCloseButton')],
  ['a tap outside', tapOutside],
  ['the back key', backKey],
])('%s closes the modal', (_label, close) => {
  const onClose = show();
  close();
  expect(onClose).toHaveBeenCalledTimes(1);
});
