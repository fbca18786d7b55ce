// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { roadChunkGroup, roadFiles, ROAD_STAGES } from './road_chunks';

const ROOT = '/app';
const id = (path: string) => `${ROOT}/${path}`;

/** A small module graph: each module with its static imports. */
function graph(edges: Record<string, string[]>) {
  return {
    getModuleInfo: (m: string) => {
      const path = m.slice(ROOT.length + 1);
      return path in edges ? { importedIds: edges[path].map(id), isEntry: path === 'index.html' } : null;
    },
  };
}

const EDGES: Record<string, string[]> = {
  'index.html': ['src/main.tsx'],
  'src/main.tsx': ['node_modules/react/index.js', 'src/framework/index.ts'],
  'src/framework/index.ts': [],
  'node_modules/react/index.js': [],
  // The sign-in's client shares the framework with the first screen.
  'src/network/new_dio_api.ts': ['node_modules/axios/index.js', 'src/framework/index.ts'],
  'node_modules/axios/index.js': [],
  'node_modules/@capacitor/preferences/dist/esm/web.js': [],
  'src/base/entity_factory.ts': ['src/entity/a.ts', 'src/network/new_dio_api.ts'],
  'src/entity/a.ts': [],
  'src/splash/sign_in_flow.ts': ['src/network/new_dio_api.ts', 'src/widget/callbacks.ts'],
  // Reaches the component library only through its index, which re-exports every component.
  'src/widget/callbacks.ts': ['node_modules/antd-mobile/es/index.js'],
  'node_modules/antd-mobile/es/index.js': ['node_modules/antd-mobile/es/components/calendar/index.js', 'node_modules/antd-mobile/es/components/toast/index.js'],
  'node_modules/antd-mobile/es/components/calendar/index.js': [],
  'node_modules/antd-mobile/es/components/toast/index.js': [],
  'src/tuan/index/warm.ts': [],
  'src/framework/imperative_ui.ts': ['node_modules/antd-mobile/es/components/toast/index.js'],
  'node_modules/antd-mobile/es/components/dialog/index.js': [],
  'src/splash/startup_flow.ts': ['src/splash/sign_in_flow.ts'],
  'src/index/page.tsx': ['src/widget/fab.tsx'],
  'src/widget/fab.tsx': [],
  'src/tuan/index/page.tsx': ['src/widget/fab.tsx', 'src/tuan/view.tsx'],
  'src/tuan/view.tsx': [],
  'src/other/page.tsx': ['src/other/view.tsx'],
  'src/other/view.tsx': [],
};

describe('the road chunks', () => {
  const group = roadChunkGroup(ROOT);
  const ctx = graph(EDGES);
  const chunkOf = (path: string) => group.name(id(path), ctx);

  it.each([
    // The first screen's modules stay in the entry.
    ['src/main.tsx', 'index'],
    ['src/framework/index.ts', 'index'],
    ['node_modules/react/index.js', 'index'],
    // Each stage takes what its roots import and no earlier stage took.
    ['node_modules/axios/index.js', 'road-net'],
    ['node_modules/@capacitor/preferences/dist/esm/web.js', 'road-net'],
    ['src/entity/a.ts', 'road-entities'],
    ['src/base/entity_factory.ts', 'road-entities'],
    ['src/splash/sign_in_flow.ts', 'road-signin'],
    ['src/widget/callbacks.ts', 'road-signin'],
    ['src/tuan/index/warm.ts', 'road-signin'],
    ['node_modules/antd-mobile/es/components/toast/index.js', 'road-ui'],
    ['src/splash/startup_flow.ts', 'road-flow'],
    ['src/widget/fab.tsx', 'road-shell'],
    ['src/tuan/view.tsx', 'road-tuan'],
  ])('%s goes into %s', (path, chunk) => {
    expect(chunkOf(path)).toBe(chunk);
  });

  it.each([
    // Not walked through the library's index: only the components the road names are its own.
    ['node_modules/antd-mobile/es/components/calendar/index.js'],
    ['node_modules/antd-mobile/es/index.js'],
    // The rest of the app keeps the default splitting.
    ['src/other/view.tsx'],
  ])('%s is left to the default splitting', (path) => {
    expect(chunkOf(path)).toBeNull();
  });

  it('lists each stage’s chunk in load order, followed by what its loader waits for: chunks of no stage it imports, its style sheets', () => {
    const file = (name: string) => `assets/${name}-h.js`;
    const chunk = (name: string, imports: string[] = [], css: string[] = []) => ({
      type: 'chunk' as const,
      name,
      fileName: file(name),
      imports: imports.map(file),
      viteMetadata: { importedCss: new Set(css) },
    });
    // The entry and what it imports are in hand before the first screen; an icon is shared by two stages.
    const chunks = [
      { ...chunk('index', ['runtime']), isEntry: true },
      chunk('runtime'),
      ...[...ROAD_STAGES].reverse().map(([name]) =>
        name === 'road-ui'
          ? chunk(name, ['runtime', 'index', 'CheckOutline'], ['assets/road-ui-s.css'])
          : name === 'road-tuan'
            ? chunk(name, ['road-ui', 'CheckOutline', 'RightOutline'], ['assets/road-tuan-s.css', 'assets/road-ui-s.css'])
            : chunk(name, ['runtime', 'index']),
      ),
      chunk('CheckOutline', ['runtime', 'index']),
      chunk('RightOutline', ['es']),
      chunk('es', ['index']),
      chunk('page', ['RightOutline'], ['assets/page-s.css']),
    ];
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]));
    const expected = ROAD_STAGES.flatMap(([name]) =>
      name === 'road-ui'
        ? [file(name), file('CheckOutline'), 'assets/road-ui-s.css']
        : name === 'road-tuan'
          ? [file(name), file('RightOutline'), file('es'), 'assets/road-tuan-s.css']
          : [file(name)],
    );
    expect(roadFiles(bundle)).toEqual(expected);
  });
});
