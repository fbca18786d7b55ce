// The one bench page: "?page=" names what it runs, each driven by its script under scripts/ —
// "decode" (bench.mjs), "redirect" (bench.mjs), "travel", "video" and "search" (bench_<page>.mjs).

const pages: Record<string, () => Promise<unknown>> = {
  decode: () => import('./decode'),
  redirect: () => import('./redirect'),
  travel: () => import('./travel'),
  video: () => import('./video'),
  search: () => import('./search'),
};

const wanted = new URLSearchParams(location.search).get('page') ?? '';
const load = pages[wanted] ?? (() => Promise.reject(new Error(`no bench page "${wanted}": ?page= is one of ${Object.keys(pages).join(', ')}`)));
load().catch((e: unknown) => {
  (window as unknown as { __benchError: string }).__benchError = String(e);
});

export {};
