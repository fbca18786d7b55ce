/*
 * Runs the rule over snippets under Vitest: valid ones must give no report, invalid ones exactly
 * one each.
 */
import { RuleTester } from 'eslint';
import { describe, it } from 'vitest';
import tseslint from 'typescript-eslint';
import { replyMessageRule } from './reply_message.js';

// RuleTester registers its cases through these hooks, so they are set before `run`.
RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser as never, ecmaVersion: 2022, sourceType: 'module' } });

// `video.error?.message` passes because its owner's name comes out as `error`; `res?.message` has
// the owner `res` and is reported.
tester.run('reply-message', replyMessageRule, {
  valid: [
    "Toast.show({ content: refusalText(entity, '请求失败') });",
    "const why = e.message || 'cannot play';",
    "const why = video.error?.message || 'cannot play';",
    'const out = { msg: this.msg ?? null };',
    'const same = entity.message === undefined;',
  ],
  invalid: [
    "Toast.show({ content: entity.message || '请求失败' });",
    "Toast.show({ content: `请求失败${entity.message ?? ''}` });",
    "ctx.dispatch(onError(reply.msg ?? ''));",
    "const text = res?.message || '失败';",
  ].map((code) => ({ code, errors: 1 })),
});
