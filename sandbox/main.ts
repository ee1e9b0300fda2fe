import path from 'node:path';
import { createSandbox, DEFAULT_OTP_LIMITS } from './server';
import { centavosOf, DEFAULT_MAX_AMOUNT } from './services/money';
import { setMaxAmount } from './services/wallet';

/** A setting that is a whole number of 0 or more; unset takes the default. */
function count(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) {
    throw new Error(`${name} is a whole number of 0 or more, not "${raw}"`);
  }
  return value;
}

/** A setting that is pesos above 0 with at most two decimals; unset takes the default. */
function pesos(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  if (!centavosOf(raw)) throw new Error(`${name} is pesos above 0, not "${raw}"`);
  return Number(raw);
}

// Starts the stand-in back end (and the built web app, when given) until the process is stopped.
async function main() {
  const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
  const port = Number(process.env.SANDBOX_PORT ?? 8080);
  const webRoot = process.env.SANDBOX_WEB_ROOT
    ? path.resolve(process.env.SANDBOX_WEB_ROOT)
    : undefined;
  const otpLimits = {
    cooldownS: count('SANDBOX_OTP_COOLDOWN_S', DEFAULT_OTP_LIMITS.cooldownS),
    dailyCap: count('SANDBOX_OTP_DAILY_CAP', DEFAULT_OTP_LIMITS.dailyCap),
  };
  const maxAmount = pesos('SANDBOX_MAX_AMOUNT', DEFAULT_MAX_AMOUNT);
  const sandbox = await createSandbox({ host, port, webRoot, otpLimits });
  setMaxAmount(sandbox, maxAmount);
  const driver = sandbox.state.drivers[0];
  console.log(`Stand-in back end on ${sandbox.url}`);
  if (webRoot) console.log(`Open ${sandbox.url}/ in a browser`);
  if (driver) console.log(`Test driver mobile number: ${driver.phone}`);
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by a test runner with a pipe on stdin: stop once the pipe closes, so a runner that
  // dies without its clean-up leaves no stand-in behind.
  if (process.env.SANDBOX_STOP_WITH_STDIN === '1') {
    process.stdin.once('end', stop).once('close', stop).resume();
  }
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
