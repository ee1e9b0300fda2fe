/** @jest-environment node */
import { WebSocket } from 'ws';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import {
  dropCameraSockets,
  presentCode,
  runningScanners,
} from '../../../../sandbox/services/camera';
import { mintCustomToken } from '../../../../sandbox/services/identity';
import { createWebIdentity } from '../../identity/web';
import type { SocketConstructor } from '../../network/transport';
import { createMemorySecureStore } from '../../secureStore/memory';
import { readFromCamera, readPresentedCodes, type MediaDevicesLike } from '../web';
import type { CodeDetector, VideoLike } from '../zxing.web';

/**
 * Polls every 5 ms until the condition holds, and throws after `ms` so that a missed event fails
 * with a clear message.
 */
async function until(check: () => boolean, ms = 3000) {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('Timed out waiting');
    await new Promise(r => setTimeout(r, 5));
  }
}

describe('codes the stand-in holds up', () => {
  let sandbox: Sandbox;
  beforeEach(async () => {
    sandbox = await createSandbox({ port: 0 });
  });
  afterEach(() => sandbox.close());

  test("reach the signed-in driver's scanner, again after a drop, and none once it stops", async () => {
    const identity = createWebIdentity({
      servicesUrl: sandbox.url,
      secureStore: createMemorySecureStore(),
    });
    await identity.signInWithCustomToken(mintCustomToken('drv-1001'));
    const read: string[] = [];
    const stop = readPresentedCodes(
      {
        servicesUrl: sandbox.url,
        identity,
        WebSocket: WebSocket as unknown as SocketConstructor,
        reconnectDelayMs: 10,
      },
      text => read.push(text),
    );
    // The socket opens and sends the driver's token asynchronously, so the code is held up only
    // once the sandbox counts this scanner; earlier it would race with the connection.
    await until(() => runningScanners(sandbox)['drv-1001'] === 1);
    presentCode(sandbox, 'drv-1001', 'trip-9');
    // Meant for another driver; the final list of reads shows that it never arrived here.
    presentCode(sandbox, 'drv-2002', 'not mine');
    await until(() => read.length > 0);

    // The connection drops; the scanner opens it again by itself.
    dropCameraSockets(sandbox);
    // The count must first be seen to go, or the next wait could pass on the old connection before
    // the drop was noticed.
    await until(() => runningScanners(sandbox)['drv-1001'] === undefined);
    await until(() => runningScanners(sandbox)['drv-1001'] === 1);
    // An empty text is still a string, so it passes the message check and counts as a second read.
    presentCode(sandbox, 'drv-1001', '');
    await until(() => read.length > 1);
    expect(read).toEqual(['trip-9', '']);

    stop();
    await until(() => runningScanners(sandbox)['drv-1001'] === undefined);
    // With a first reconnect delay of 10 ms, 30 ms leaves room for a reconnection to show itself
    // if stopping had not cancelled it.
    await new Promise(r => setTimeout(r, 30));
    expect(runningScanners(sandbox)).toEqual({});
  });
});

describe('the camera picture', () => {
  // A ready state of 4 is above the 2 from which a frame can be read, so no look at the picture is
  // passed over.
  const fakeVideo = (): VideoLike & { played: number } => ({
    srcObject: null,
    readyState: 4,
    played: 0,
    async play() {
      this.played += 1;
    },
  });
  const fakeCamera = () => {
    const stopped: string[] = [];
    const mediaDevices: MediaDevicesLike & { asked: unknown[] } = {
      asked: [],
      async getUserMedia(constraints) {
        mediaDevices.asked.push(constraints);
        return { getTracks: () => [{ stop: () => stopped.push('video') }] };
      },
    };
    return { mediaDevices, stopped };
  };

  test('shows the back camera and reads each code in it until stopped, skipping frames it cannot read', async () => {
    const { mediaDevices, stopped } = fakeCamera();
    const video = fakeVideo();
    // One entry for each look: the first gives 'trip-1' and '', the second throws and is skipped,
    // and the third finds nothing. From the fourth on the list is empty, so every look gives
    // 'trip-2'.
    const looks = [[{ rawValue: 'trip-1' }, { rawValue: undefined }], 'unreadable', []];
    const detector: CodeDetector = {
      detect: async () => {
        const next = looks.shift() ?? [{ rawValue: 'trip-2' }];
        if (next === 'unreadable') throw new Error('bad frame');
        return next as { rawValue?: string }[];
      },
    };
    const read: string[] = [];
    const onError = jest.fn();
    const stop = readFromCamera(
      video,
      { mediaDevices, loadDetector: async () => detector, readEveryMs: 1 },
      text => read.push(text),
      onError,
    );
    await until(() => read.length >= 3);
    stop();
    expect(mediaDevices.asked).toEqual([{ video: { facingMode: 'environment' }, audio: false }]);
    expect(video.played).toBe(1);
    // Looks go on until the stop and may add more 'trip-2' reads, so only the first three are
    // compared.
    expect(read.slice(0, 3)).toEqual(['trip-1', '', 'trip-2']);
    expect(stopped).toEqual(['video']);
    expect(video.srcObject).toBeNull();
    expect(onError).not.toHaveBeenCalled();
    // Counted right after the stop; at 1 ms between looks, the 20 ms that follow would show a loop
    // still running.
    const count = read.length;
    await new Promise(r => setTimeout(r, 20));
    expect(read.length).toBe(count);
  });

  // Null means a browser with no camera access, whereas leaving the option undefined would make
  // the reader look for the page's own.
  test.each([
    ['a browser without camera access', null, 'This browser gives no access to a camera'],
    [
      'a refused camera',
      { getUserMedia: () => Promise.reject(new Error('Permission denied')) },
      'Permission denied',
    ],
  ])('%s is reported once, and no reader loads', async (_case, mediaDevices, message) => {
    const loadDetector = jest.fn();
    const onError = jest.fn();
    readFromCamera(fakeVideo(), { mediaDevices, loadDetector }, () => {}, onError);
    // Even the missing camera is reported through a rejected promise, so the error is not there
    // yet when `readFromCamera` returns.
    await until(() => onError.mock.calls.length > 0);
    expect(onError).toHaveBeenCalledWith(new Error(message));
    expect(loadDetector).not.toHaveBeenCalled();
  });

  test('a camera that comes after the scanner stopped is let go at once', async () => {
    const { mediaDevices, stopped } = fakeCamera();
    const stop = readFromCamera(
      fakeVideo(),
      { mediaDevices, loadDetector: jest.fn() },
      jest.fn(),
      jest.fn(),
    );
    // The stop comes while the camera request is still pending, so it has no stream to release.
    // The start sees the flag once the stream arrives and stops the track itself, which is why
    // 'video' appears exactly once.
    stop();
    await until(() => stopped.length > 0);
    expect(stopped).toEqual(['video']);
  });
});
