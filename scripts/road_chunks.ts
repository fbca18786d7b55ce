// The chunks of a returning user's road from the splash to the group-buy tab. By default every
// shared module becomes a chunk of its own: the road then loads some 150 small files, and the
// preload helper of each dynamic import spends longer on its list of files than the browser
// spends fetching them. Here the road's code comes in a few chunks, one per stage of the road,
// each small enough to be evaluated in one short task (src/init/road_stages.ts loads them one
// after the other). A stage holds what its roots import statically and no earlier stage (nor the
// first screen) holds already; the rest of the app keeps the default splitting.

interface ModuleInfoLike {
  importedIds: readonly string[];
  isEntry: boolean;
}

interface ChunkingContext {
  getModuleInfo(id: string): ModuleInfoLike | null;
}

/**
 * The component libraries' index modules re-export every component: walked through, they would
 * put every component the app uses anywhere into the road. The components the road uses through
 * them are roots of their own below.
 */
const BARREL = /node_modules\/antd-mobile(-icons)?\/es\/index\.js$/;

const antd = (...names: string[]) => names.map((n) => `node_modules/antd-mobile/es/components/${n}/index.js`);

/** In load order; a root is a path below the project (or below node_modules). */
export const ROAD_STAGES: readonly (readonly [name: string, roots: readonly string[]])[] = [
  // The REST client with the preferences and the secure store (the Capacitor web plugin, which
  // Capacitor would otherwise fetch on the first read).
  ['road-net', ['src/network/new_dio_api.ts', 'node_modules/@capacitor/preferences/dist/esm/web.js']],
  ['road-entities', ['src/base/entity_factory.ts']],
  // The sign-in with the first tab's replies fetched while it is on its way.
  ['road-signin', ['src/splash/sign_in_flow.ts', 'src/tuan/index/warm.ts']],
  ['road-ui', ['src/framework/imperative_ui.ts', ...antd('toast', 'dialog')]],
  ['road-flow', ['src/splash/startup_flow.ts']],
  ['road-shell', ['src/index/page.tsx']],
  ['road-tuan', ['src/tuan/index/page.tsx', ...antd('swiper', 'popup', 'infinite-scroll', 'pull-to-refresh', 'spin-loading')]],
];

/** The rolldown code-splitting group that puts each module of the road into its stage's chunk. */
export function roadChunkGroup(root: string) {
  let stageOf: Map<string, string> | undefined;
  const plan = (ctx: ChunkingContext, anyId: string): Map<string, string> => {
    const ids = new Map<string, string>();
    const closure = (from: readonly string[], skip: (id: string) => boolean): Set<string> => {
      const seen = new Set<string>();
      const stack = [...from];
      while (stack.length > 0) {
        const id = stack.pop()!;
        if (seen.has(id) || skip(id)) continue;
        seen.add(id);
        for (const next of ctx.getModuleInfo(id)?.importedIds ?? []) if (!BARREL.test(next)) stack.push(next);
      }
      return seen;
    };
    const prefix = root.endsWith('/') ? root : `${root}/`;
    const resolve = (path: string) => `${prefix}${path}`;
    // What the page loads before its first screen: the entry's static imports.
    const initial = closure([resolve('index.html')], () => false);
    if (initial.size <= 1) throw new Error(`road chunks: no entry at ${resolve('index.html')} (asked about ${anyId})`);
    for (const [name, roots] of ROAD_STAGES) {
      for (const id of closure(roots.map(resolve), (x) => initial.has(x) || ids.has(x))) ids.set(id, name);
    }
    for (const id of initial) ids.set(id, 'index');
    return ids;
  };
  return {
    name: (id: string, ctx: ChunkingContext): string | null => {
      stageOf ??= plan(ctx, id);
      return stageOf.get(id) ?? null;
    },
    // The first screen's own modules stay where they are.
    includeDependenciesRecursively: false,
  };
}

interface ChunkLike {
  type: 'chunk' | 'asset';
  name?: string;
  fileName: string;
  isEntry?: boolean;
  /** The files of the chunks it imports statically. */
  imports?: readonly string[];
  /** The style sheets the chunk's loader puts in before it runs the chunk (Vite's own record). */
  viteMetadata?: { importedCss?: ReadonlySet<string> };
}

/** The name of the meta element that lists the road's files, in stage order; src/init/road_preload.ts reads it. */
export const ROAD_META = 'vandora-road';

/**
 * The files of the road's stages, in order, for the page to fetch ahead once its first frame is up
 * (not before: they are not the first screen's). Listed in the page, as their names are known
 * only once every chunk has been written. A stage's chunk comes first, then what its loader waits
 * for besides: the small chunks it imports that belong to no stage (icons split out by the default
 * splitting) and its style sheets; fetched only when the stage runs, they held it back. Everything
 * up to the next stage's chunk is that stage's (src/init/road_preload.ts).
 */
export function roadFiles(bundle: Record<string, ChunkLike>): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const stageNames = new Set(ROAD_STAGES.map(([name]) => name));
  // What the page loads before its first screen is in hand already.
  const initial = new Set<string>();
  const load = (file: string) => {
    if (initial.has(file)) return;
    initial.add(file);
    for (const next of byFile.get(file)?.imports ?? []) load(next);
  };
  for (const c of chunks) if (c.isEntry) load(c.fileName);
  const files: string[] = [];
  const add = (file: string) => {
    if (!files.includes(file)) files.push(file);
  };
  for (const [name] of ROAD_STAGES) {
    for (const chunk of chunks) {
      if (chunk.name !== name) continue;
      add(chunk.fileName);
      const extra = (file: string) => {
        const c = byFile.get(file);
        if (!c || initial.has(file) || files.includes(file) || (c.name !== undefined && stageNames.has(c.name))) return;
        add(file);
        for (const next of c.imports ?? []) extra(next);
      };
      for (const next of chunk.imports ?? []) extra(next);
      for (const css of chunk.viteMetadata?.importedCss ?? []) add(css);
    }
  }
  return files;
}
