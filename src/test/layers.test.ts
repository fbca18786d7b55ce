// @vitest-environment node
import path from 'node:path';
import { Linter } from 'eslint';
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript, no types
import { layersRule } from '../../scripts/eslint/layers.js';

/**
 * Both tables give file names relative to this directory, the parent of the one holding this test.
 */
const src = path.resolve(import.meta.dirname, '..');
const linter = new Linter({ configType: 'flat' });
/**
 * Both patterns are needed: ESLint's flat config does not match TypeScript names by default, and
 * an unmatched file yields a message of its own.
 */
const config = [
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { vandora: { rules: { layers: layersRule } } },
    rules: { 'vandora/layers': 'error' as const },
  },
];

/**
 * Lints a two-line module as if it stood at `file`; the text is passed in, so nothing is read from
 * that path. It is plain JavaScript because no TypeScript parser is configured.
 */
function problems(file: string, source: string): string[] {
  return linter.verify(`import x from '${source}';\nvoid x;\n`, config, { filename: path.join(src, file) }).map((m) => m.message);
}

describe('the layering rule', () => {
  it.each([
    ['framework/store.ts', '../utils/sp_utils', 'the framework imports nothing of the app'],
    ['network/intercept.ts', '../login/sign_in_request', 'shared modules reach into no screen'],
    ['widget/placeholder_page.tsx', '../splash/page', 'shared modules reach into no screen'],
    ['constans/all_info.ts', '../route_table', 'only the app root wires'],
    ['message/effect.ts', '../choose_city/state', "another screen's state"],
    ['mine/setting/effect.ts', '../../user_edit/view', "another screen's state"],
    ['mine/setting/view.tsx', '../../navigator_state', 'a view holds no navigator'],
    ['xy/view.tsx', '../navigator_state', 'a view holds no navigator'],
  ])('%s may not import %s', (file, source, why) => {
    // With no report the joined text is empty, so a case the rule lets through fails here.
    expect(problems(file, source).join('\n')).toContain(why);
  });

  // Several rows are near twins of refused ones: `message/effect.ts` may take another screen's
  // action but not its state, and `view.test.tsx` may import the navigator that `view.tsx` may
  // not.
  it.each([
    ['framework/page.tsx', './store'],
    ['network/intercept.ts', '../utils/sp_utils'],
    ['widget/my_tool_bar.tsx', '../framework'],
    ['message/effect.ts', './state'],
    ['message/item/message_item.tsx', '../action'],
    ['user_edit/effect.ts', '../choose_city/action'],
    ['route_table.ts', './splash/page'],
    ['message/effect.test.ts', '../choose_city/effect'],
    ['mine/setting/effect.ts', '../../navigator_state'],
    ['mine/setting/view.tsx', '../../widget/route_actions'],
    ['mine/setting/view.test.tsx', '../../navigator_state'],
  ])('%s may import %s', (file, source) => {
    expect(problems(file, source)).toEqual([]);
  });
});
