import type {
  ActionKind,
  Attributes,
  LogLevel,
  Monitoring,
  MonitoringConfig,
  MonitoringUser,
  TrackableNavigation,
} from './types';

type Op = 'initialize' | 'setUser' | 'log' | 'addAction' | 'startView' | 'stopView';

export type MonitoringCall =
  | { op: 'initialize'; config: MonitoringConfig }
  | { op: 'setUser'; user: MonitoringUser }
  | { op: 'log'; level: LogLevel; message: string; attributes: Attributes }
  | { op: 'addAction'; kind: ActionKind; name: string; context: Attributes; timeMs: number }
  | { op: 'startView'; key: string; name: string; context: Attributes; timeMs: number }
  | { op: 'stopView'; key: string; context: Attributes; timeMs: number };

/** Records every accepted call in order; `failNext` makes one call reject, as a refusing SDK would. */
export function createMemoryMonitoring() {
  const calls: MonitoringCall[] = [];
  const failures: Partial<Record<Op, Error[]>> = {};
  const tracking = new Set<TrackableNavigation>();

  const record = async (call: MonitoringCall) => {
    const next = failures[call.op]?.shift();
    if (next) throw next;
    calls.push(snapshot(call));
  };

  const monitoring = {
    initialize: config => record({ op: 'initialize', config }),
    setUser: user => record({ op: 'setUser', user }),
    log: (level, message, attributes) => record({ op: 'log', level, message, attributes }),
    addAction: (kind, name, context, timeMs) =>
      record({ op: 'addAction', kind, name, context, timeMs }),
    startView: (key, name, context, timeMs) =>
      record({ op: 'startView', key, name, context, timeMs }),
    stopView: (key, context, timeMs) => record({ op: 'stopView', key, context, timeMs }),
    startTrackingViews: navigation => void tracking.add(navigation),
    stopTrackingViews: navigation => void tracking.delete(navigation),
  } satisfies Monitoring;

  return {
    ...monitoring,
    calls,
    /** The calls of one kind, e.g. `callsOf('log')`. */
    callsOf: <K extends Op>(op: K) =>
      calls.filter((c): c is Extract<MonitoringCall, { op: K }> => c.op === op),
    /** Containers whose views are being tracked. */
    isTracking: (navigation: TrackableNavigation) => tracking.has(navigation),
    failNext(op: Op, error = new Error(`${op} refused`)) {
      (failures[op] ??= []).push(error);
    },
  };
}

// A copy as of the call, so later changes to the caller's records don't rewrite history.
function snapshot(call: MonitoringCall): MonitoringCall {
  try {
    return structuredClone(call);
  } catch {
    return { ...call }; // holds something uncloneable, such as a function
  }
}

export type MemoryMonitoring = ReturnType<typeof createMemoryMonitoring>;
