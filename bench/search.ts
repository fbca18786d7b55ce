// The search page alone, against the bench server's replies (scripts/bench_search.mjs). The page
// opens with the kind of the query's "type"; `__bench.search(word)` submits the word and answers the
// milliseconds from the submit to the first frame with the result list drawn (every row held, the
// cards near the screen drawn).

import { HotEntity } from '../src/entity/hot_entity';
import { SearchPage } from '../src/search/page';
import { firstFrameWhen, longTasks, mount } from './page_kit';

/** The history in memory: the bench measures the search, not the database. */
const rows: { id: number; title: string }[] = [];
const dao = {
  findAllSearchHistory: async () => [...rows],
  insertIfNew: async (title: string, id: number) => {
    if (rows.some((r) => r.title === title)) return false;
    rows.push({ id, title });
    return true;
  },
  deleteSearchHistory: async () => {
    rows.length = 0;
  },
};

const type = Number(new URLSearchParams(location.search).get('type') ?? 1);
const key = HotEntity.fromJson({ title: '太原', TuanGou: [], XianLu: [], ShanCheng: [] });
mount(() => SearchPage.buildPage({ key, type }, { searchHistory: async () => dao }));

/** The first frame with the answer's cards drawn: the list holds `count` rows and draws those near the screen. */
function frameWithCards(count: number): Promise<number> {
  return firstFrameWhen(() => {
    const held = [...document.querySelectorAll('[data-testid="search-results"]')].reduce((n, r) => n + Number(r.getAttribute('data-rows') ?? 0), 0);
    return held >= count && !!document.querySelector('[data-testid="search-result"]');
  });
}

Object.assign(window, {
  __bench: {
    async search(word: string, count: number): Promise<{ ms: number; start: number }> {
      const input = document.querySelector<HTMLInputElement>('input[type="search"]')!;
      input.value = word;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const start = performance.now();
      input.form!.requestSubmit();
      return { ms: (await frameWithCards(count)) - start, start };
    },
    longTasks,
  },
});
