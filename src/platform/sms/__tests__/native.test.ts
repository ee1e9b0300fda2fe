import * as OtpVerify from 'react-native-otp-verify';
import { createNativeSms, RETRIEVER_TIMEOUT } from '../native';

jest.mock('react-native-otp-verify', () => ({
  getHash: jest.fn(async () => ['AbCdEfGhIjK']),
  getOtp: jest.fn(async () => true),
  addListener: jest.fn(() => ({ remove: jest.fn() })),
}));

const sdk = jest.mocked(OtpVerify);
const flush = () => new Promise(r => setTimeout(r, 0));

beforeEach(() => jest.clearAllMocks());

describe('native SMS code reader', () => {
  test('works out the hashes once, when first wanted, and tells the subscribers', async () => {
    const sms = createNativeSms();
    expect(sdk.getHash).not.toHaveBeenCalled();
    const seen: string[][] = [];
    sms.subscribeHashes(h => seen.push(h));
    sms.getHashes();
    await flush();
    expect(seen).toEqual([[], ['AbCdEfGhIjK']]);
    expect(sms.getHashes()).toEqual(['AbCdEfGhIjK']);
    expect(sdk.getHash).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['<#> 123456 is your Kovani code. AbCdEfGhIjK', '123456'],
    ['Code:654321', '654321'],
    ['Your code 1234567 expires', undefined],
    [RETRIEVER_TIMEOUT, undefined],
  ])('the message %j gives the code %s, and the reader waits again', async (message, code) => {
    const sms = createNativeSms();
    const codes: string[] = [];
    sms.onCode(c => codes.push(c));
    await sms.startListener();
    const deliver = sdk.addListener.mock.calls[0][0];
    deliver(message);
    expect(codes).toEqual(code ? [code] : []);
    expect(sdk.getOtp).toHaveBeenCalledTimes(2);
  });

  test('no code after stopping; a retriever that cannot start rejects and stays stopped', async () => {
    const sms = createNativeSms();
    const codes: string[] = [];
    sms.onCode(c => codes.push(c));
    await sms.startListener();
    await sms.startListener();
    expect(sdk.addListener).toHaveBeenCalledTimes(1);
    const deliver = sdk.addListener.mock.calls[0][0];
    const subscription = sdk.addListener.mock.results[0].value;
    await sms.stopListener();
    expect(subscription.remove).toHaveBeenCalled();
    deliver('111111');
    expect(codes).toEqual([]);

    sdk.getOtp.mockRejectedValueOnce(new Error('no play services'));
    await expect(sms.startListener()).rejects.toThrow('no play services');
    expect(sdk.addListener.mock.results[1].value.remove).toHaveBeenCalled();
  });
});
