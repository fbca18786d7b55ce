import { http } from 'msw';
import { jsonReply, statusOk, type Json } from '../../demo/envelope';
import { demoServer } from '../../demo/node';

/**
 * Answers `path` only once the test lets it, so a test can act while a request is on its way however
 * slow the machine; counts the requests that reached the server meanwhile.
 */
export function holdReplies(path: string, reply: Json = statusOk(null)): { count: () => number; release: () => void } {
  let n = 0;
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  demoServer.use(
    http.all(`*${path}`, async () => {
      n++;
      await held;
      return jsonReply(reply);
    }),
  );
  return { count: () => n, release };
}
