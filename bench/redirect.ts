// What this browser engine does with "Authorization" on redirects: scripts/bench.mjs serves a
// same-origin and a cross-origin redirect and records which hops received the header.

async function main(): Promise<void> {
  const headers = { Authorization: 'bench-token' };
  const same = await fetch('/redirect/same', { headers });
  const away = await fetch('/redirect/away', { headers });
  (window as unknown as { __redirect: unknown }).__redirect = { same: same.status, away: away.status };
}

void main().catch((e) => {
  (window as unknown as { __redirect: unknown }).__redirect = { error: String(e) };
});

export {};
