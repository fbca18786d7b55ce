/*
 * Builds small documents carrying the build's file list and checks which preload links
 * `preloadRoad` adds to their heads. The module remembers stages already asked for across
 * documents, and nothing here resets that memory. Each test therefore has to request stages that
 * no earlier test requested, or it would get no links.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadRoad, ROAD_META } from './road_preload';

function page(files?: string): Document {
  const doc = document.implementation.createHTMLDocument('road');
  // The listed files are relative. The base lets `l.href` resolve to a full address, which `new
  // URL` in `preloads` needs.
  const base = doc.createElement('base');
  base.href = 'https://app.test/';
  doc.head.appendChild(base);
  if (files !== undefined) {
    const meta = doc.createElement('meta');
    meta.name = ROAD_META;
    meta.content = files;
    doc.head.appendChild(meta);
  }
  return doc;
}

const preloads = (doc: Document) =>
  [...doc.head.querySelectorAll('link')].map((l) => ({ rel: l.rel, ...(l.as ? { as: l.as } : {}), file: new URL(l.href).pathname.split('/').pop(), cors: l.crossOrigin }));

afterEach(() => document.head.querySelectorAll('link').forEach((l) => l.remove()));

describe('the road fetched ahead', () => {
  it('fetches the scripts of the stages asked for, each once, as their own loader asks for them', () => {
    const doc = page('assets/road-net-a1.js assets/road-entities-b2.js assets/road-signin-c3.js assets/road-shell-d4.js');
    preloadRoad(['road-net', 'road-signin'], doc);
    // Every stage in this call has been started already, so it returns before reading the list.
    preloadRoad(['road-net'], doc);
    expect(preloads(doc)).toEqual([
      { rel: 'modulepreload', file: 'road-net-a1.js', cors: '' },
      { rel: 'modulepreload', file: 'road-signin-c3.js', cors: '' },
    ]);
    preloadRoad(['road-shell'], doc);
    expect(preloads(doc).map((l) => l.file)).toEqual(['road-net-a1.js', 'road-signin-c3.js', 'road-shell-d4.js']);
  });

  it('fetches what a stage’s loader waits for with it: the chunks listed after its own, and its style sheets, not applied', () => {
    // 'road-tuan-a-1.js' shows a hash with a dash: the stage name ends at the first dash after
    // 'tuan'. 'RightOutline-c3.js' names no stage, so it stays with road-tuan, and 'es-e5.js'
    // likewise goes to road-flow.
    const doc = page('assets/road-tuan-a-1.js assets/RightOutline-c3.js assets/road-tuan-s1.css assets/road-flow-b2.js assets/es-e5.js assets/road-flow-s2.css');
    preloadRoad(['road-tuan'], doc);
    expect(preloads(doc)).toEqual([
      { rel: 'modulepreload', file: 'road-tuan-a-1.js', cors: '' },
      { rel: 'modulepreload', file: 'RightOutline-c3.js', cors: '' },
      { rel: 'preload', as: 'style', file: 'road-tuan-s1.css', cors: '' },
    ]);
    // Their styles apply only when the stage runs.
    expect(doc.styleSheets).toHaveLength(0);
    preloadRoad(['road-flow'], doc);
    expect(preloads(doc).slice(3).map((l) => l.file)).toEqual(['road-flow-b2.js', 'es-e5.js', 'road-flow-s2.css']);
  });

  it('a stage name is no prefix of another stage’s files', () => {
    // The name pattern takes all letters up to the next dash, so the second file yields
    // 'road-uikit', which was not asked for.
    const doc = page('assets/road-ui-x.js assets/road-uikit-y.js');
    preloadRoad(['road-ui'], doc);
    expect(preloads(doc).map((l) => l.file)).toEqual(['road-ui-x.js']);
  });

  it('a page without the list (tests, a development server) fetches nothing ahead', () => {
    const doc = page();
    preloadRoad(['road-entities'], doc);
    expect(preloads(doc)).toEqual([]);
  });
});
