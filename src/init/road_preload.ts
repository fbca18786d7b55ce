// A returning user's road to the tab shell, fetched ahead: once the first frame is up, the files
// of its stages (the sign-in's code, the splash's, the shell's and its first tab's) are fetched
// and compiled at once, so that each stage later only has to run. Their style sheets are only
// fetched: they apply when their stage runs, as its loader puts them in (and waits for them).
// The build lists them in a meta element (scripts/road_chunks.ts); a build without one fetches
// nothing ahead.

/** The road's stages after the sign-in's (scripts/road_chunks.ts): the splash's other work, the shell and its first tab. */
export const SHELL_STAGES = ['road-ui', 'road-flow', 'road-shell', 'road-tuan'];

/** The meta element's name, as the build writes it. */
export const ROAD_META = 'vandora-road';

const started = new Set<string>();

/** A stage's own chunk: "road-<name>-<hash>.js" (a hash may hold dashes too). */
const STAGE_NAME = /^(road-[a-z]+)-.*\.js$/;

/**
 * Fetches the files of these stages (by chunk name) ahead, once each. The stages needed first go
 * first: every file fetched ahead is also compiled on the main thread.
 */
export function preloadRoad(stages: readonly string[], doc: Document = document): void {
  const wanted = stages.filter((s) => !started.has(s));
  if (wanted.length === 0) return;
  for (const s of wanted) started.add(s);
  const files = doc.querySelector(`meta[name="${ROAD_META}"]`)?.getAttribute('content')?.split(/\s+/).filter(Boolean) ?? [];
  // A stage's files are its chunk (named after it) and those listed after it, up to the next stage's.
  const stageOf = (file: string) => STAGE_NAME.exec(file.split('/').pop() ?? '')?.[1];
  let stage: string | undefined;
  const ours: string[] = [];
  for (const file of files) {
    if (file.endsWith('.js')) stage = stageOf(file) ?? stage;
    if (stage !== undefined && wanted.includes(stage)) ours.push(file);
  }
  for (const file of ours) {
    const link = doc.createElement('link');
    if (file.endsWith('.css')) {
      link.rel = 'preload';
      link.as = 'style';
    } else {
      link.rel = 'modulepreload';
    }
    // As the chunks' own loader asks for them, so the same fetch serves both.
    link.crossOrigin = '';
    // Relative to the page, as the build wrote it.
    link.href = file;
    doc.head.appendChild(link);
  }
}
