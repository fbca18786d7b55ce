// A local backend for benches of a build with VITE_API_HOST: a server on the loopback that answers
// every request with the demo backend's handlers (loaded through Vite, asked with msw's
// `getResponse`), so a real build talks over real sockets to the same shop the demo shows. It speaks
// HTTP/2 over TLS (a self-signed certificate made with openssl; the browser context must ignore
// certificate errors), as the https API host of a production build does: over HTTP/1.1 the
// browser's six connections per host would queue the shop's requests behind its pictures, which a
// real API host does not. Without openssl it falls back to plain HTTP/1.1.
// The second server (`longHost`) answers every paged list (a JSON body with "pageIndex") answers 20 full pages: page 1
// of the demo's list again, its ids moved per page, and an empty page after the twentieth.
import { createServer as viteServer } from 'vite';
import { selfSigned, serve } from './bench_kit.mjs';

const LONG_PAGES = 20;

/** msw's handlers read the browser's storage; Node has none. */
function memoryStorage() {
  const items = new Map();
  return {
    getItem: (k) => (items.has(k) ? items.get(k) : null),
    setItem: (k, v) => void items.set(k, String(v)),
    removeItem: (k) => void items.delete(k),
    clear: () => items.clear(),
    key: (i) => [...items.keys()][i] ?? null,
    get length() {
      return items.size;
    },
  };
}

/** The first list of row records in a reply, at most two levels down. */
function rowsOf(json, depth = 0) {
  if (Array.isArray(json)) return json.length > 0 && json.every((r) => r && typeof r === 'object') ? json : undefined;
  if (!json || typeof json !== 'object' || depth > 2) return undefined;
  for (const value of Object.values(json)) {
    const rows = rowsOf(value, depth + 1);
    if (rows) return rows;
  }
  return undefined;
}

function moveIds(row, page) {
  const out = { ...row };
  for (const [key, value] of Object.entries(row)) {
    if (!/^(id|goodsid|lineid|orderid|order_id|ordercode)$/i.test(key)) continue;
    if (typeof value === 'number') out[key] = value + page * 100000;
    else if (typeof value === 'string' && /^\d+$/.test(value)) out[key] = String(Number(value) + page * 100000);
  }
  return out;
}

/**
 * One server over the demo handlers (asked directly with msw's `getResponse`, as a server answers
 * in its own process); `longLists` stretches every paged list to 20 pages. Pictures are answered
 * once and then served from memory, as a static file server would. HTTP/2 over TLS when `tls` is
 * given.
 */
async function httpBackend(answer, longLists, tls) {
  let origin = '';
  const pictures = new Map();

  const reply = async (req) => {
    const kept = req.method === 'GET' ? pictures.get(req.url) : undefined;
    if (kept) return kept;
    let body = req.body;
    const headers = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string' && !k.startsWith(':') && !['host', 'content-length', 'connection'].includes(k)) headers[k] = v;
    try {
      let page;
      if (longLists && body && /json/.test(req.headers['content-type'] ?? '')) {
        const json = req.json();
        if (json && typeof json === 'object' && Number.isInteger(json.pageIndex)) {
          page = json.pageIndex;
          body = JSON.stringify({ ...json, pageIndex: 1 });
        }
      }
      const request = new Request(`${origin}${req.url}`, { method: req.method, headers, body: req.method === 'GET' || req.method === 'HEAD' ? undefined : body });
      const answered = await answer(request);
      if (!answered) return { status: 404 };
      let out = Buffer.from(await answered.arrayBuffer());
      if (page !== undefined) {
        const json = JSON.parse(out.toString('utf8'));
        const rows = rowsOf(json);
        if (rows) {
          const moved = page > LONG_PAGES ? [] : rows.map((r) => moveIds(r, page));
          rows.splice(0, rows.length, ...moved);
          out = Buffer.from(JSON.stringify(json));
        }
      }
      const type = answered.headers.get('content-type') ?? undefined;
      if (req.method === 'GET' && answered.status === 200 && /^image\//.test(type ?? '')) pictures.set(req.url, { type, body: out });
      return { status: answered.status, type, body: out };
    } catch (e) {
      return { status: 502, body: String(e) };
    }
  };
  const { server, port } = await serve(undefined, { tls, cors: true, answer: reply });
  origin = `${tls ? 'https' : 'http'}://127.0.0.1:${port}`;
  return { server, origin };
}

export async function startBenchBackend(root) {
  globalThis.localStorage ??= memoryStorage();
  const vite = await viteServer({ root, logLevel: 'error', server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom' });
  const { handlers } = await vite.ssrLoadModule('/demo/handlers/index.ts');
  const { getResponse } = await import('msw');
  const answer = (request) => getResponse(handlers, request);
  const tls = selfSigned();
  const plain = await httpBackend(answer, false, tls);
  const long = await httpBackend(answer, true, tls);
  return {
    host: plain.origin,
    longHost: long.origin,
    /** The certificate (the browser must ignore it), for serving the builds the same way; undefined without openssl. */
    tls,
    async close() {
      plain.server.close();
      long.server.close();
      await vite.close();
    },
  };
}
