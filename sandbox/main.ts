import path from 'node:path';
import { createSandbox } from './server';

// Starts the stand-in back end (and the built web app, when given) until the process is stopped.
async function main() {
  const host = process.env.SANDBOX_HOST ?? '127.0.0.1';
  const port = Number(process.env.SANDBOX_PORT ?? 8080);
  const webRoot = process.env.SANDBOX_WEB_ROOT
    ? path.resolve(process.env.SANDBOX_WEB_ROOT)
    : undefined;
  const sandbox = await createSandbox({ host, port, webRoot });
  const driver = sandbox.state.drivers[0];
  console.log(`Stand-in back end on ${sandbox.url}`);
  if (webRoot) console.log(`Open ${sandbox.url}/ in a browser`);
  if (driver) console.log(`Test driver mobile number: ${driver.phone}`);
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch(e => {
  console.error(e);
  process.exit(1);
});
