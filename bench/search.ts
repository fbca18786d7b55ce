// The search page alone, against the bench server's replies (scripts/bench_search.mjs). The page
// opens with the kind of the query's "type"; `__bench.search(word, count)` submits the word and answers
// the milliseconds from the submit to the first frame with result cards drawn, and to the first frame
// with every row of the answer held (the list draws only the cards near the screen).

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

/** The first frame in which the list holds at least `count` rows and draws a card. */
function frameWithRows(count: number): Promise<number> {
  return firstFrameWhen(() => {
    const held = [...document.querySelectorAll('[data-testid="search-results"]')].reduce((n, r) => n + Number(r.getAttribute('data-rows') ?? 0), 0);
    return held >= count && !!document.querySelector('[data-testid="search-result"]');
  });
}

Object.assign(window, {
  __bench: {
    async search(word: string, count: number): Promise<{ first: number; ms: number; start: number }> {
      const input = document.querySelector<HTMLInputElement>('input[type="search"]')!;
      input.value = word;
      input.dispatchEvent(new Event('input', { bubbles: true }));
      const start = performance.now();
      input.form!.requestSubmit();
      const [first, all] = await Promise.all([frameWithRows(1), frameWithRows(count)]);
      return { first: first - start, ms: all - start, start };
    },
    longTasks,
  },
});
