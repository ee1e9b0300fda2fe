import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';
import { directLaunchFlags, findChromium } from '../../e2e/support/chromium';

// A browser driven over a bare debugging connection: only what a measure asks for is switched
// on. A browser test's connection turns on the runtime domain, with which the browser records a
// full stack for every error object made, and the first one made while the launch script runs has
// it parse the whole script again; no driver's phone pays that.

interface Reply {
  id?: number;
  result?: Record<string, unknown>;
  error?: { message: string };
}

export interface BarePage {
  /** Sends one command to the page's session. */
  send(method: string, params?: Record<string, unknown>): Promise<Record<string, unknown>>;
  /** Evaluates `expression` in the page (the runtime domain stays off) and returns its value. */
  evaluate<T>(expression: string): Promise<T>;
  close(): Promise<void>;
}

export interface BareBrowser {
  /** A page in a fresh profile of its own, the CPU slowed `cpu` times, at the phone's size. */
  newPage(options: {
    cpu: number;
    viewport: { width: number; height: number };
    deviceScaleFactor: number;
  }): Promise<BarePage>;
  close(): Promise<void>;
}

const STARTED = /DevTools listening on (ws:\/\/\S+)/;

export async function launchBareBrowser(): Promise<BareBrowser> {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'kovani-bench-'));
  const args = [
    '--headless',
    '--remote-debugging-port=0',
    `--user-data-dir=${profile}`,
    ...directLaunchFlags(),
    'about:blank',
  ];
  const child: ChildProcess = spawn(findChromium(), args, { stdio: ['ignore', 'ignore', 'pipe'] });
  const endpoint = await new Promise<string>((resolve, reject) => {
    let err = '';
    const timer = setTimeout(() => reject(new Error(`Chromium did not start:\n${err}`)), 20_000);
    child.stderr?.on('data', (chunk: Buffer) => {
      err += chunk.toString();
      const m = STARTED.exec(err);
      if (m) {
        clearTimeout(timer);
        resolve(m[1]);
      }
    });
    child.once('exit', code => {
      clearTimeout(timer);
      reject(new Error(`Chromium exited with ${code}:\n${err}`));
    });
  });
  const socket = new WebSocket(endpoint, { perMessageDeflate: false });
  await new Promise<void>((resolve, reject) => {
    socket.once('open', () => resolve());
    socket.once('error', reject);
  });

  let nextId = 0;
  const waiting = new Map<number, (reply: Reply) => void>();
  socket.on('message', (data: WebSocket.RawData) => {
    const reply = JSON.parse(data.toString()) as Reply;
    if (reply.id !== undefined) waiting.get(reply.id)?.(reply);
  });
  const send = (method: string, params: Record<string, unknown> = {}, sessionId?: string) =>
    new Promise<Record<string, unknown>>((resolve, reject) => {
      const id = ++nextId;
      waiting.set(id, reply => {
        waiting.delete(id);
        if (reply.error) reject(new Error(`${method}: ${reply.error.message}`));
        else resolve(reply.result ?? {});
      });
      socket.send(JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) }));
    });

  return {
    async newPage({ cpu, viewport, deviceScaleFactor }) {
      const { browserContextId } = await send('Target.createBrowserContext');
      const { targetId } = await send('Target.createTarget', {
        url: 'about:blank',
        browserContextId,
      });
      const { sessionId } = await send('Target.attachToTarget', { targetId, flatten: true });
      const session = sessionId as string;
      const page: BarePage = {
        send: (method, params) => send(method, params, session),
        async evaluate<T>(expression: string) {
          const { result, exceptionDetails } = (await send(
            'Runtime.evaluate',
            { expression, returnByValue: true, awaitPromise: true },
            session,
          )) as { result: { value: T }; exceptionDetails?: { text: string } };
          if (exceptionDetails) throw new Error(exceptionDetails.text);
          return result.value;
        },
        async close() {
          await send('Target.disposeBrowserContext', { browserContextId });
        },
      };
      // The page domain, for scripts run before the page's own; the runtime domain stays off.
      await page.send('Page.enable');
      await page.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await page.send('Emulation.setDeviceMetricsOverride', {
        ...viewport,
        deviceScaleFactor,
        mobile: false,
      });
      return page;
    },
    async close() {
      // Closed through its own socket, the browser ends its helper processes before it exits;
      // a kill stands in should it not answer.
      const exited = new Promise(resolve => child.once('exit', resolve));
      const killer = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await send('Browser.close').catch(() => child.kill());
      await exited;
      clearTimeout(killer);
      socket.close();
      fs.rmSync(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
    },
  };
}
