// The app's layering, as an ESLint rule: the framework knows nothing of the app; the foundation and
// the shared modules reach into no screen; a screen takes nothing of another screen's state,
// reducer, effect or view (what two screens share belongs in widget/, entity/ or a service module);
// a view holds no navigator: it dispatches, and the page's effects navigate through the navigator
// the store was given.
import { existsSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(import.meta.dirname, '../../src');
/** Directories and root files that every screen may stand on. */
const SHARED = new Set(['constans', 'utils', 'widget', 'entity', 'dao', 'init', 'update_dialog', 'styles', 'test', 'navigator_state', 'share']);
const CORE = new Set(['platform', 'network', 'base']);
/** The app root: it wires every screen in, so nothing below it may import it. */
const ROOT = new Set(['main', 'app', 'route_table']);
const SCREEN_PARTS = new Set(['state', 'reducer', 'effect', 'view']);

function top(file) {
  const rel = path.relative(SRC, file);
  if (rel.startsWith('..')) return undefined;
  const first = rel.split(path.sep)[0];
  return first.replace(/(\.test)?\.(tsx?|jsx?)$/, '');
}

function kind(name) {
  if (name === undefined) return 'outside';
  if (name === 'framework') return 'framework';
  if (CORE.has(name)) return 'core';
  if (SHARED.has(name)) return 'shared';
  if (ROOT.has(name)) return 'root';
  return 'screen';
}

/** The screen a file belongs to: the nearest directory above it that holds a page. */
function screenDir(file) {
  let dir = path.dirname(file);
  while (dir.startsWith(SRC) && dir !== SRC) {
    if (['page.ts', 'page.tsx'].some((p) => existsSync(path.join(dir, p)))) return dir;
    dir = path.dirname(dir);
  }
  return undefined;
}

/** A screen's view file (view.tsx), not its test. */
function isView(file) {
  return /^view\.(tsx?|jsx?)$/.test(path.basename(file));
}

function check(context, node, source) {
  if (typeof source !== 'string' || !source.startsWith('.')) return;
  const file = context.filename;
  const from = kind(top(file));
  if (from === 'outside' || from === 'root') return;
  const target = path.resolve(path.dirname(file), source);
  const to = kind(top(target));
  const report = (why) => context.report({ node, message: `${source}: ${why}` });
  if (from === 'framework') {
    if (to !== 'framework') report('the framework imports nothing of the app');
    return;
  }
  if (to === 'root') return report('only the app root wires the route table and the app together');
  if (isView(file) && top(target) === 'navigator_state') {
    return report("a view holds no navigator: dispatch an action and navigate in the page's effects (widget/route_actions)");
  }
  if ((from === 'core' || from === 'shared') && to === 'screen') return report('shared modules reach into no screen');
  if (from === 'screen' && to === 'screen' && !/\.test\.tsx?$/.test(file)) {
    const base = path.basename(target).replace(/\.(tsx?|module\.css)$/, '');
    const own = screenDir(file);
    const theirs = screenDir(target);
    if (SCREEN_PARTS.has(base) && own !== theirs) report("another screen's state, reducer, effect and view are its own: move what is shared to widget/, entity/ or a service module");
  }
}

export const layersRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      ImportDeclaration: (node) => check(context, node, node.source.value),
      ImportExpression: (node) => check(context, node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(context, node, node.source.value),
      ExportAllDeclaration: (node) => check(context, node, node.source.value),
    };
  },
};
