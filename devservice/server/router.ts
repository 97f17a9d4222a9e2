/*
 * Maps a method and path to a handler. Patterns are compiled to regular expressions when added,
 * and match tries them in that order, so a specific route must be added before a ":name" route
 * that would also fit.
 */
import type { IncomingHttpHeaders } from 'node:http';

import { fail, type Reply } from './reply';
import type { ServiceState } from './state';

export type Context = {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  state: ServiceState;
};

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

type Route = { method: string; pattern: RegExp; names: string[]; handler: Handler };

export type Router = {
  add(method: string, pattern: string, handler: Handler): void;
  /** The first route added that matches, or null. */
  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null;
};

/** Routes by method and a path pattern whose ":name" parts each match one segment. */
export function createRouter(): Router {
  const routes: Route[] = [];
  return {
    add(method, pattern, handler) {
      const names: string[] = [];
      // `/__control/rules/:id` becomes `^/__control/rules/([^/]+)$` with names `['id']`. Literal
      // parts are escaped, so the only groups are the parameters and name i belongs to group i +
      // 1.
      const source = pattern
        .split('/')
        .map((part) => {
          if (!part.startsWith(':')) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
          names.push(part.slice(1));
          return '([^/]+)';
        })
        .join('/');
      routes.push({ method, pattern: new RegExp(`^${source}$`), names, handler });
    },
    match(method, path) {
      for (const route of routes) {
        if (route.method !== method) continue;
        const found = route.pattern.exec(path);
        if (!found) continue;
        const params: Record<string, string> = {};
        route.names.forEach((name, i) => {
          try {
            // Decoding after the match lets an encoded slash stay inside its segment. A malformed
            // escape such as `%zz` throws and is answered with 400.
            params[name] = decodeURIComponent(found[i + 1]);
          } catch {
            fail(400, 'VALIDATION_FAILED');
          }
        });
        return { handler: route.handler, params };
      }
      return null;
    },
  };
}
