import { createMemorySms } from '../memory';
import { createWebSms } from '../web';

test('a browser reports no hashes and never a code; start and stop succeed', async () => {
  const sms = createWebSms();
  const hashes = jest.fn();
  const codes = jest.fn();
  const stop = sms.subscribeHashes(hashes);
  sms.onCode(codes);
  await expect(sms.startListener()).resolves.toBeUndefined();
  await expect(sms.stopListener()).resolves.toBeUndefined();
  expect(sms.getHashes()).toEqual([]);
  expect(hashes.mock.calls).toEqual([[[]]]);
  expect(codes).not.toHaveBeenCalled();
  expect(sms.codeLength).toBe(6);
  expect(stop).not.toThrow();
});

describe('memory reader', () => {
  test('codes reach the listeners only while started', async () => {
    const sms = createMemorySms();
    const codes: string[] = [];
    sms.onCode(code => codes.push(code));
    expect(sms.deliverCode('111111')).toBe(false);
    await sms.startListener();
    expect(sms.deliverCode('222222')).toBe(true);
    await sms.stopListener();
    sms.deliverCode('333333');
    expect(codes).toEqual(['222222']);
  });

  test('hash subscribers get the list at once and at each change, until they leave', () => {
    const sms = createMemorySms({ hashes: ['a'] });
    const lists: string[][] = [];
    const stop = sms.subscribeHashes(list => lists.push(list));
    sms.setHashes(['b', 'c']);
    stop();
    sms.setHashes(['d']);
    expect(lists).toEqual([['a'], ['b', 'c']]);
    expect(sms.getHashes()).toEqual(['d']);
    expect(sms.listenerCount()).toBe(0);
  });

  test('an injected failure fails one call and leaves the listener as it was', async () => {
    const sms = createMemorySms();
    sms.failNext('startListener');
    await expect(sms.startListener()).rejects.toThrow('startListener failed');
    expect(sms.isListening()).toBe(false);
    await sms.startListener();
    expect(sms.isListening()).toBe(true);
    expect(sms.calls()).toEqual(['startListener', 'startListener']);
  });
});
