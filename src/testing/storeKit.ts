import type { HttpAnswer } from '../core/http';
import { createAppStore } from '../app/models';
import type { AppStore } from '../core/store/createStore';
import { storeRef } from '../core/store/ref';

/** A fresh unpersisted store for each test of the calling file, also behind `storeRef`. */
export function freshStorePerTest(): { readonly current: AppStore } {
  const holder = {} as { current: AppStore };
  beforeEach(() => {
    holder.current = createAppStore({ persist: false });
    storeRef.current = holder.current;
  });
  return holder;
}

/** A 200 answer of the HTTP client carrying `body`, for mocked API calls. */
export const httpAnswer = <T>(body: T) =>
  ({
    status: 200,
    statusText: '',
    headers: {},
    config: {},
    data: body,
  }) as unknown as HttpAnswer<T>;
