import { createFlagCache } from './cache';
import type { FlagClient, FlagClientConfig, FlagContext, FlagMap, FlagService } from './types';

type Op =
  | 'configure'
  | 'identify'
  | 'allFlags'
  | 'registerAllFlagsListener'
  | 'registerFeatureFlagListener'
  | 'unregisterFeatureFlagListener';

export interface SetFlagsOptions {
  /** Only for this context key; without it, the default map every context gets. */
  context?: string;
  /** Keys to take away. */
  remove?: string[];
}

export interface MemoryFlagClient extends FlagClient {
  /** The context key it evaluates for; undefined until configured. */
  contextKey(): string | undefined;
  listenedKeys(): string[];
  allFlagsListenerIds(): string[];
  /** Applies the server's current map for this client's context (nothing when not following). */
  refresh(): void;
}

/**
 * The flag service and its clients in memory. The "server" holds a default map for every
 * context and overrides per context key; `setFlags` changes it and configured clients hear of
 * it at once. Offline, clients neither load nor hear; `goOnline` brings them up to date.
 */
export function createMemoryFlagService(defaults: FlagMap = {}) {
  const base: FlagMap = { ...defaults };
  const byContext = new Map<string, FlagMap>();
  const failures: Partial<Record<Op, Error[]>> = {};
  const clients: MemoryFlagClient[] = [];
  const configs: FlagClientConfig[] = [];
  const contexts: FlagContext[] = [];
  let online = true;

  const evaluate = (key = ''): FlagMap => ({ ...base, ...byContext.get(key) });

  const maybeFail = (op: Op) => {
    const next = failures[op]?.shift();
    if (next) throw next;
  };
  const reach = (op: Op) => {
    maybeFail(op);
    if (!online) throw new Error('The flag service is unreachable');
  };

  function createClient(): MemoryFlagClient {
    const cache = createFlagCache();
    let contextKey: string | undefined;
    let configured = false;
    let closed = false;

    const load = async (op: 'configure' | 'identify', context: FlagContext) => {
      reach(op);
      contexts.push(structuredClone(context));
      contextKey = context.key ?? '';
      cache.load(evaluate(contextKey));
    };

    const client = {
      ...cache.reads,
      async configure(config: FlagClientConfig, context: FlagContext) {
        configs.push({ ...config });
        configured = true;
        await load('configure', context);
      },
      async identify(context: FlagContext) {
        if (!configured) throw new Error('The flag client is not configured');
        await load('identify', context);
      },
      async allFlags() {
        maybeFail('allFlags');
        return cache.reads.allFlags();
      },
      registerAllFlagsListener(id: string, listener: (changedKeys: string[]) => void) {
        maybeFail('registerAllFlagsListener');
        cache.reads.registerAllFlagsListener(id, listener);
      },
      registerFeatureFlagListener(key: string, listener: (key: string) => void) {
        maybeFail('registerFeatureFlagListener');
        cache.reads.registerFeatureFlagListener(key, listener);
      },
      unregisterFeatureFlagListener(key: string, listener: (key: string) => void) {
        maybeFail('unregisterFeatureFlagListener');
        cache.reads.unregisterFeatureFlagListener(key, listener);
      },
      close() {
        closed = true;
      },
    } satisfies FlagClient;

    const memoryClient: MemoryFlagClient = {
      ...client,
      contextKey: () => contextKey,
      listenedKeys: cache.listenedKeys,
      allFlagsListenerIds: cache.allFlagsListenerIds,
      refresh() {
        if (!closed && online && contextKey !== undefined) cache.sync(evaluate(contextKey));
      },
    };
    clients.push(memoryClient);
    return memoryClient;
  }

  const service = { createClient } satisfies FlagService;

  return {
    ...service,
    /** Changes the served flags; every following client whose map changes is told at once. */
    setFlags(flags: FlagMap, options: SetFlagsOptions = {}) {
      const target = options.context === undefined ? base : { ...byContext.get(options.context) };
      Object.assign(target, flags);
      for (const key of options.remove ?? []) delete target[key];
      if (options.context !== undefined) byContext.set(options.context, target);
      for (const c of clients) c.refresh();
    },
    /** The map a context key gets now. */
    evaluate,
    goOffline() {
      online = false;
    },
    goOnline() {
      online = true;
      for (const c of clients) c.refresh();
    },
    failNext(op: Op, error = new Error(`${op} failed`)) {
      (failures[op] ??= []).push(error);
    },
    /** Every client created, oldest first. */
    clients,
    /** Configurations and contexts the clients sent, oldest first. */
    configs,
    contexts,
  };
}

export type MemoryFlagService = ReturnType<typeof createMemoryFlagService>;
