// Demo endpoints and test fixtures of the transport itself.

import { http, type RequestHandler } from 'msw';
import { jsonReply, statusOk, textReply } from '../envelope';

/** What a fixture saw of one request. The header value is kept for tests only; nothing logs it. */
export interface SeenRequest {
  method: string;
  url: URL;
  authorization: string | null;
  contentType: string | null;
  body: string;
}

/**
 * A handler for every method on `path` that records each request and answers with `reply`
 * (an envelope by default). Tests install it with `demoServer.use(...)`.
 */
export function recordingHandler(
  path: string,
  reply: (seen: SeenRequest) => Response = () => jsonReply(statusOk(null)),
): { handler: RequestHandler; seen: SeenRequest[] } {
  const seen: SeenRequest[] = [];
  const handler = http.all(path, async ({ request }) => {
    const entry: SeenRequest = {
      method: request.method,
      url: new URL(request.url),
      authorization: request.headers.get('authorization'),
      contentType: request.headers.get('content-type'),
      body: request.body ? await request.text() : '',
    };
    seen.push(entry);
    return reply(entry);
  });
  return { handler, seen };
}

/** A path that answers with a fixed status and body text. */
export function fixedReply(path: string, status: number, body: string): RequestHandler {
  return http.all(path, () => textReply(body, status));
}

export const foundationHandlers: RequestHandler[] = [
  // Lets a person (or a smoke test) see that the demo backend answers, in the server's shape.
  http.get('*/api/Demo/Ping', ({ request }) => jsonReply(statusOk({ pong: true, path: new URL(request.url).pathname }))),
];
