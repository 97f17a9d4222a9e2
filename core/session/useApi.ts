/*
 * Loads a path when the path or the text of its query changes, and keeps data, error and loading
 * for the component. Loads are numbered, and only the newest one of a mounted component may write
 * its outcome.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { api, type Client } from '@/core/api/client';
import type { QueryValue } from '@/core/api/types';

export type UseApiResult<T> = {
  data: T | null;
  error: unknown;
  loading: boolean;
  /** Loads the same path and query again; never rejects. */
  reload: () => Promise<void>;
  setData: (value: T | null) => void;
};

/** Binds one GET to a screen; the load started last wins. */
export function useApi<T = unknown>(
  path: string | null | undefined,
  query?: Record<string, QueryValue>,
  client: Pick<Client, 'request'> = api,
): UseApiResult<T> {
  // Compared as text, so an inline query object does not reload on each render: /v1/a with page 0
  // gives /v1/a?{"page":0}.
  const key = `${path ?? ''}?${JSON.stringify(query ?? {})}`;
  const [data, setData] = useState<T | null>(null);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(Boolean(path));
  const latest = useRef(0);
  const mounted = useRef(false);
  const args = useRef({ path, query, client });

  useEffect(() => {
    // Effects run in the order they are declared, so this must stay above the loading effect for
    // load() to see the current arguments.
    args.current = { path, query, client };
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    const { path: current, query: currentQuery, client: requester } = args.current;
    if (!current) return;
    const number = ++latest.current;
    const wanted = () => mounted.current && number === latest.current;
    setLoading(true);
    setError(null);
    try {
      const value = await requester.request<T>(current, { query: currentQuery });
      if (wanted()) setData(value);
    } catch (failure) {
      if (wanted()) setError(failure);
    } finally {
      if (wanted()) setLoading(false);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [key, load]);

  return { data, error, loading, reload: load, setData };
}
