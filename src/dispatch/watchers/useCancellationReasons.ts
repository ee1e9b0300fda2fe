import { useEffect, useRef, useState } from 'react';
import { useFlag } from '../../core/flags/readers';
import { log, type LogContext } from '../../core/logger';
import { getPlatform } from '../../platform';
import type { DocumentSnapshot, QuerySpec } from '../../platform/documents/types';

export const CANCELLATION_REASON_FLAG = 'feature-cancellation-reason';
export const CANCELLATION_REASONS_COLLECTION = 'cancellation_reason_lists';

/** One reason a driver may give for cancelling, as listed in the cancellation sheet. */
export interface CancellationReason {
  /** The document's id, unless the document carries its own `id` field. */
  id: string;
  /** Shown in the sheet and sent as the cancellation reason. */
  reason: string;
  /** Position in the list; a missing value counts as 0. */
  order: number;
  is_active: boolean;
  user_type: string;
  [field: string]: unknown;
}

export interface CancellationReasons {
  reasons: CancellationReason[];
  isFetching: boolean;
}

const DRIVER_REASONS: QuerySpec = {
  where: [
    ['is_active', '==', true],
    ['user_type', '==', 'driver'],
  ],
};

const NONE: CancellationReason[] = [];

// The error itself is the record's context; the logger keeps its own fields (such as `code`).
const asContext = (error: unknown): LogContext =>
  typeof error === 'object' && error !== null ? (error as LogContext) : { error };

function toReason(doc: DocumentSnapshot): CancellationReason {
  const data = doc.data() ?? {};
  return {
    ...data,
    id: data.id === undefined || data.id === null ? doc.id : String(data.id),
    reason: typeof data.reason === 'string' ? data.reason : '',
    order: Number(data.order) || 0,
    is_active: data.is_active === true,
    user_type: typeof data.user_type === 'string' ? data.user_type : '',
  };
}

/** By `order`; equal orders keep the database's order (sort is stable). */
const toReasons = (docs: DocumentSnapshot[]) =>
  docs.map(toReason).sort((a, b) => a.order - b.order);

/**
 * The drivers' cancellation reasons, read once and then followed live (cached snapshots too)
 * while "feature-cancellation-reason" is on; an empty list, not fetching, while it is off.
 */
export function useCancellationReasons(): CancellationReasons {
  const enabled = useFlag(CANCELLATION_REASON_FLAG);
  const [reasons, setReasons] = useState<CancellationReason[]>(NONE);
  const [isFetching, setIsFetching] = useState(true);
  // What the effect needs to know of the list without running again on every change of it.
  const held = useRef<CancellationReason[]>(NONE);

  useEffect(() => {
    if (!enabled) return;
    const { documents } = getPlatform();
    let active = true;
    const keep = (list: CancellationReason[]) => {
      held.current = list;
      setReasons(list);
    };

    if (held.current.length === 0) {
      documents
        .getDocs(CANCELLATION_REASONS_COLLECTION, DRIVER_REASONS)
        .then(snapshot => {
          if (active) keep(toReasons(snapshot.docs));
        })
        .catch((error: unknown) =>
          log.error('Error fetching initial cancellation reasons:', asContext(error)),
        )
        // `isFetching` only ever turns false: a read after the flag came back on shows none.
        .finally(() => setIsFetching(false));
    }

    const stop = documents.onQuery(
      CANCELLATION_REASONS_COLLECTION,
      DRIVER_REASONS,
      snapshot => keep(toReasons(snapshot.docs)),
      error => log.error('Error in cancellation reasons listener:', asContext(error)),
    );
    return () => {
      active = false;
      stop();
    };
  }, [enabled]);

  return enabled ? { reasons, isFetching } : { reasons: NONE, isFetching: false };
}
