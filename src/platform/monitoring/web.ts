import { defaultFetch, serviceUrl, type FetchLike } from '../network/transport';
import type { Monitoring, MonitoringConfig, MonitoringUser } from './types';
import { createViewTracking } from './viewTracking';

export const MONITORING_INTAKE_PATH = '/intake/monitoring';

/** How long a record waits for others to share its post. */
export const BATCH_DELAY_MS = 1000;
/** A post carries at most this many bytes of records; a larger record goes alone. */
export const BATCH_MAX_BYTES = 32 * 1024;
/** Records kept while the intake can't be reached; past this the oldest go first. */
export const QUEUE_MAX_BYTES = 1024 * 1024;
/** Tries of one post before its records are given up. */
export const POST_TRIES = 3;
/** The wait before a failed post is tried again; it doubles with each failure. */
export const RETRY_FIRST_MS = 2000;
/** What the browser lets the requests that may outlive the page carry, all together. */
export const KEEPALIVE_MAX_BYTES = 60 * 1024;

const TOO_MANY_REQUESTS = 429;
const SERVER_ERROR = 500;

export interface WebMonitoringOptions {
  /** Origin of the monitoring intake; '' is the page's own. */
  servicesUrl: string;
  fetch?: FetchLike;
  now?: () => number;
  /** Calls `hidden` whenever the page is hidden or left; by default the document's events. */
  onPageHide?: (hidden: () => void) => void;
}

export interface WebMonitoring extends Monitoring {
  /** Posts everything queued now; resolves once each record is delivered or given up. */
  flush(): Promise<void>;
}

interface Queued {
  /** The batch's fields as a JSON object left open: `{"clientToken":…,"user":{…}`. */
  head: string;
  /** The record as JSON. */
  event: string;
  /** At least the UTF-8 length of both. */
  bytes: number;
  /** Order of arrival. */
  seq: number;
}

type Outcome = 'done' | 'retry';

interface PageEvents {
  addEventListener(type: string, listener: () => void): void;
}

function listenForPageHide(hidden: () => void): void {
  const page = globalThis as {
    document?: PageEvents & { visibilityState?: string };
  } & Partial<PageEvents>;
  const doc = page.document;
  if (!doc || !page.addEventListener) return;
  doc.addEventListener('visibilitychange', () => {
    if (doc.visibilityState === 'hidden') hidden();
  });
  page.addEventListener('pagehide', hidden);
}

/** An upper bound of the UTF-8 length, without encoding. */
function utf8Bound(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0x80) bytes += code >= 0x800 ? 2 : 1;
  }
  return bytes;
}

const sizeOf = (batch: Queued[]) => batch.reduce((sum, item) => sum + item.bytes, 0);

/**
 * Monitoring over HTTP. Records are queued and posted together, one post at a time, about
 * `BATCH_DELAY_MS` after the first of them, so start-up's burst of records doesn't hold the
 * page's few connections from its own calls; when the page is hidden, all of it leaves at once
 * in posts the browser carries even if the page goes. Records keep their order, each with the
 * session's token, service and user as they were when it was made. A post that fails for want
 * of a connection or a busy intake is tried again later, `POST_TRIES` times in all; one the
 * intake refuses outright is dropped. Nothing is sent before `initialize`; no call rejects.
 */
export function createWebMonitoring(options: WebMonitoringOptions): WebMonitoring {
  const doFetch = options.fetch ?? defaultFetch;
  const now = options.now ?? Date.now;
  const url = serviceUrl(options.servicesUrl, MONITORING_INTAKE_PATH);
  let config: MonitoringConfig | undefined;
  let user: MonitoringUser = {};
  let head = '';

  const queue: Queued[] = [];
  let queuedBytes = 0;
  let lastSeq = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let draining: Promise<void> | undefined;
  let failures = 0;
  /** Bytes of the posts under way that may outlive the page, which the browser limits. */
  let keptAliveBytes = 0;
  const posts = new Set<Promise<Outcome>>();
  let listening = false;

  const setHead = () => {
    if (!config) return;
    const fields = {
      clientToken: config.clientToken,
      applicationId: config.applicationId,
      service: config.serviceName,
      env: config.env,
      version: config.version,
      user,
    };
    head = JSON.stringify(fields).slice(0, -1);
  };

  /** Takes the next post off the queue: a run of records that share a head, within `limit`. */
  const takeBatch = (limit: number): Queued[] => {
    let count = 0;
    let bytes = 0;
    for (const item of queue) {
      if (count > 0 && (item.head !== queue[0].head || bytes + item.bytes > limit)) break;
      count += 1;
      bytes += item.bytes;
    }
    queuedBytes -= bytes;
    return queue.splice(0, count);
  };

  const putBack = (batch: Queued[]) => {
    queue.unshift(...batch);
    queuedBytes += sizeOf(batch);
  };

  /**
   * Posts one batch; a failure worth another try puts its records back at the front. A post
   * made as the page hides is let outlive it (within the browser's limit for those, which the
   * caller keeps to); others are ordinary requests, which a page torn down meanwhile cancels.
   */
  const post = (batch: Queued[], keepalive: boolean): Promise<Outcome> => {
    const bytes = sizeOf(batch);
    if (keepalive) keptAliveBytes += bytes;
    const body = `${batch[0].head},"events":[${batch.map(item => item.event).join(',')}]}`;
    const sent = doFetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
      keepalive,
    }).then(
      res => res.status,
      () => undefined,
    );
    const settled = sent.then((status): Outcome => {
      if (keepalive) keptAliveBytes -= bytes;
      posts.delete(settled);
      // Answered: taken or refused as it stands, which another try won't change.
      if (status !== undefined && status !== TOO_MANY_REQUESTS && status < SERVER_ERROR) {
        failures = 0;
        return 'done';
      }
      failures += 1;
      if (failures >= POST_TRIES) {
        failures = 0;
        return 'done';
      }
      putBack(batch);
      return 'retry';
    });
    posts.add(settled);
    return settled;
  };

  const schedule = (delay: number) => {
    if (timer !== undefined || queue.length === 0) return;
    timer = setTimeout(() => {
      timer = undefined;
      void drain();
    }, delay);
  };

  /**
   * Posts, one after another, what was queued when it started; what comes meanwhile waits for
   * its own batch. A post to try again ends it, and the next try waits longer each time.
   */
  const drain = (): Promise<void> => {
    if (draining) return draining;
    const upTo = lastSeq;
    /** The wait before the next try, when a post is to be tried again. */
    const run = async (): Promise<number | undefined> => {
      while (queue.length > 0 && queue[0].seq <= upTo) {
        if ((await post(takeBatch(BATCH_MAX_BYTES), false)) === 'retry') {
          return RETRY_FIRST_MS * 2 ** (failures - 1);
        }
      }
      return undefined;
    };
    draining = run().then(retryIn => {
      draining = undefined;
      if (retryIn === undefined) {
        schedule(BATCH_DELAY_MS);
        return;
      }
      // The longer wait stands, whatever was scheduled while the post was under way.
      clearTimeout(timer);
      timer = undefined;
      schedule(retryIn);
    });
    return draining;
  };

  const onHide = () => {
    clearTimeout(timer);
    timer = undefined;
    while (queue.length > 0) {
      const batch = takeBatch(BATCH_MAX_BYTES);
      const bytes = sizeOf(batch);
      if (bytes > KEEPALIVE_MAX_BYTES) {
        // A record the browser would never carry past the page goes as usual, and those after it
        // are not held back by it.
        void post(batch, false);
        continue;
      }
      if (keptAliveBytes + bytes > KEEPALIVE_MAX_BYTES) {
        // The browser can't carry more now: the rest waits for the page to show again.
        putBack(batch);
        break;
      }
      void post(batch, true);
    }
    schedule(BATCH_DELAY_MS);
  };

  const send = async (record: Record<string, unknown>) => {
    if (!config) return;
    let event: string;
    try {
      event = JSON.stringify(record);
    } catch {
      // Not JSON (a cycle, a BigInt): this record is lost, the others go on.
      return;
    }
    lastSeq += 1;
    const item = { head, event, bytes: utf8Bound(head) + utf8Bound(event) + 1, seq: lastSeq };
    queue.push(item);
    queuedBytes += item.bytes;
    while (queuedBytes > QUEUE_MAX_BYTES && queue.length > 1) {
      queuedBytes -= queue.shift()?.bytes ?? 0;
    }
    if (!listening) {
      listening = true;
      (options.onPageHide ?? listenForPageHide)(onHide);
    }
    schedule(BATCH_DELAY_MS);
  };

  const monitoring: Omit<Monitoring, 'startTrackingViews' | 'stopTrackingViews'> = {
    async initialize(next) {
      config = { ...next };
      setHead();
      const { clientToken: _token, ...settings } = next;
      await send({ kind: 'init', time: now(), settings });
    },
    async setUser(next) {
      user = { ...next };
      setHead();
      await send({ kind: 'user', time: now() });
    },
    log: (level, message, attributes) =>
      send({ kind: 'log', time: now(), level, message, attributes }),
    addAction: (actionKind, name, context, time) =>
      send({ kind: 'action', time, actionKind, name, context }),
    startView: (key, name, context, time) => send({ kind: 'view_start', time, key, name, context }),
    stopView: (key, context, time) => send({ kind: 'view_stop', time, key, context }),
  };
  const views = createViewTracking(monitoring, now);

  return {
    ...monitoring,
    startTrackingViews: views.start,
    stopTrackingViews: views.stop,
    async flush() {
      const upTo = lastSeq;
      // Without the waits between tries: each batch is posted, or given up after its tries.
      while (queue.length > 0 && queue[0].seq <= upTo) {
        clearTimeout(timer);
        timer = undefined;
        await drain();
      }
      await Promise.all([...posts]);
    },
  } satisfies WebMonitoring;
}
