// Test helper: every request the demo server sees, with its query and JSON body.

import { demoServer } from '../../../demo/node';

/**
 * Records the requests that reach the demo server, in order of arrival, until stop is called. An
 * entry is listed at once with its body undefined, and the body is filled in later, so a test that
 * reads a POST body has to wait for it.
 */
export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

export function logRequests(): { all: LoggedRequest[]; to(path: string): LoggedRequest[]; stop(): void } {
  const all: LoggedRequest[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const entry: LoggedRequest = { method: request.method, path: url.pathname, query: Object.fromEntries(url.searchParams), body: undefined };
    all.push(entry);
    if (request.method === 'POST') {
      // Reads a clone, because a request body can be consumed once and the handler needs it too.
      void request
        .clone()
        .text()
        .then((t) => {
          try {
            entry.body = JSON.parse(t);
          } catch {
            // A body that is not JSON is kept as its raw text.
            entry.body = t;
          }
        });
    }
  };
  demoServer.events.on('request:start', listener);
  return {
    all,
    to: (path) => all.filter((r) => r.path === path),
    stop: () => demoServer.events.removeListener('request:start', listener),
  };
}
