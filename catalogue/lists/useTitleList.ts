import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import { api } from '@/core/api/client';
import type { ApiPort } from '@/core/api/apiPort';
import { createTitleList, DEFAULT_PAGE_SIZE, type ListParams, type TitleList } from './titleList';

const NO_KEYS: readonly string[] = [];
const NO_PARAMS: ListParams = {};

export function makeUseTitleList(client: ApiPort) {
  return function useTitleList(
    path: string,
    params: ListParams = NO_PARAMS,
    limit: number = DEFAULT_PAGE_SIZE,
    optionalKeys: readonly string[] = NO_KEYS,
  ): TitleList {
    const [engine] = useState(() => createTitleList({ api: client }));
    // The engine restarts only when the key or the limit has changed.
    useEffect(() => {
      engine.show(path, params, limit, optionalKeys);
    });
    const state = useSyncExternalStore(engine.subscribe, engine.getSnapshot);
    // Until the effect has started a new key, the screen should not see an empty, idle list.
    const starting = path !== '' && !engine.isShowing(path, params, limit);
    return useMemo(
      () => ({
        ...state,
        loading: state.loading || starting,
        more: () => void engine.more(),
        reload: () => void engine.reload(),
      }),
      [engine, state, starting],
    );
  };
}

export const useTitleList = makeUseTitleList(api);
