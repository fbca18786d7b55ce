// A local backend for benches of a build with VITE_API_HOST: an HTTP server on the loopback that
// answers every request with the demo backend's handlers (loaded through Vite, run by msw's Node
// interceptor), so a real build talks over real sockets to the same shop the demo shows.
// The second server (`longHost`) answers every paged list (a JSON body with "pageIndex") answers 20 full pages: page 1
// of the demo's list again, its ids moved per page, and an empty page after the twentieth.
import { createServer } from 'node:http';
import { createServer as viteServer } from 'vite';
import { listen } from './bench_kit.mjs';

const LONG_PAGES = 20;
const FORWARDED = 'x-bench-forwarded';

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

/** One HTTP server over the demo handlers; `longLists` stretches every paged list to 20 pages. */
async function httpBackend(longLists) {
  let origin = '';
  const ask = (method, url, headers, body) => fetch(`${origin}${url}`, { method, headers: { ...headers, [FORWARDED]: '1' }, body });

  const server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
    res.setHeader('Access-Control-Allow-Headers', req.headers['access-control-request-headers'] ?? '*');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') return void res.writeHead(204).end();
    // A request msw let through came back here: nothing answers it.
    if (req.headers[FORWARDED]) return void res.writeHead(404).end();
    const chunks = [];
    for await (const c of req) chunks.push(c);
    let body = chunks.length > 0 ? Buffer.concat(chunks) : undefined;
    const headers = {};
    for (const [k, v] of Object.entries(req.headers)) if (typeof v === 'string' && !['host', 'content-length', 'connection'].includes(k)) headers[k] = v;
    try {
      let page;
      if (longLists && body && /json/.test(req.headers['content-type'] ?? '')) {
        const json = JSON.parse(body.toString('utf8'));
        if (json && typeof json === 'object' && Number.isInteger(json.pageIndex)) {
          page = json.pageIndex;
          body = JSON.stringify({ ...json, pageIndex: 1 });
        }
      }
      const reply = await ask(req.method, req.url, headers, req.method === 'GET' || req.method === 'HEAD' ? undefined : body);
      let out = Buffer.from(await reply.arrayBuffer());
      if (page !== undefined) {
        const json = JSON.parse(out.toString('utf8'));
        const rows = rowsOf(json);
        if (rows) {
          const moved = page > LONG_PAGES ? [] : rows.map((r) => moveIds(r, page));
          rows.splice(0, rows.length, ...moved);
          out = Buffer.from(JSON.stringify(json));
        }
      }
      const type = reply.headers.get('content-type');
      res.writeHead(reply.status, type ? { 'Content-Type': type } : {});
      res.end(out);
    } catch (e) {
      res.writeHead(502).end(String(e));
    }
  });
  origin = `http://127.0.0.1:${await listen(server)}`;
  return { server, origin };
}

export async function startBenchBackend(root) {
  globalThis.localStorage ??= memoryStorage();
  const vite = await viteServer({ root, logLevel: 'error', server: { middlewareMode: true, hmr: false }, appType: 'custom' });
  const { demoServer } = await vite.ssrLoadModule('/demo/node.ts');
  demoServer.listen({ onUnhandledRequest: 'bypass' });
  const plain = await httpBackend(false);
  const long = await httpBackend(true);
  return {
    host: plain.origin,
    longHost: long.origin,
    async close() {
      plain.server.close();
      long.server.close();
      demoServer.close();
      await vite.close();
    },
  };
}
