/** @jest-environment node */
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { intakeRecords } from '../../../../sandbox/services/intake';
import { dispatch } from '../../../app/store';
import { configureLogChannels, log, REDACTED, resetLogChannels } from '..';
import type { LogEnvelope, ReducedLogRecord } from '..';

let sandbox: Sandbox;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why the address further down is taken from
  // sandbox.url.
  sandbox = await createSandbox({ port: 0 });
  // With SDK logging off, the record takes the HTTP channel, the only one that reaches the
  // sandbox's intake.
  dispatch.Setting.setFeatureFlags({
    'enable-data-dog': true,
    'enable-sdk-logging': false,
    'enable-reduce-logging-data': true,
  });
  configureLogChannels({
    httpAddress: `${sandbox.url}/intake/logs`,
    apiKey: 'intake-key',
    nodeEnv: 'staging',
    serviceName: 'driver-app',
  });
});
afterEach(async () => {
  resetLogChannels();
  await sandbox.close();
});

/**
 * Polls every 20 ms for at most 100 rounds, about two seconds, then returns whatever has arrived.
 * The list is fetched once, so the loop relies on the intake adding to that same array.
 */
async function waitForLogs(count: number) {
  const logs = intakeRecords(sandbox).logs;
  for (let i = 0; i < 100 && logs.length < count; i += 1) {
    await new Promise(resolve => setTimeout(resolve, 20));
  }
  return logs;
}

test('a call posted over HTTP arrives at the intake with its key, masked', async () => {
  log.error(
    'Verify OTP failed.',
    {
      triggerSource: 'verifyOTP',
      entity: 'OTP',
      data: { headers: { Authorization: 'Bearer abc' } },
    },
    { feature: 'otp' },
  );
  const [got] = await waitForLogs(1);
  expect(got.apiKey).toBe('intake-key');
  const envelope = got.envelope as LogEnvelope;
  expect(envelope).toMatchObject({
    message: 'Verify OTP failed.',
    status: 'error',
    ddsource: 'driver-app',
    ddtags: 'env:staging, service:driver-app',
    service: 'driver-app',
    driver: { feature: 'otp' },
    channel: 'HTTP',
  });
  const record = envelope.log_data as ReducedLogRecord;
  expect(record.triggerSource).toBe('verifyOTP');
  // Reduction folds `entity` in beside the fields of the context's own `data`, so both sit on one
  // level here.
  expect(record.data).toEqual({ entity: 'OTP', headers: { Authorization: REDACTED } });
  // The SDK flag was set to false, so it is missing from the list rather than reported as off.
  expect(record.flags).toEqual(['enable-data-dog', 'enable-reduce-logging-data']);
});
