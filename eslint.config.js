/*
 * Sets the lint rules in layers: ignored folders, the TypeScript rules for browser and Node code,
 * an exemption, and plain scripts. Two rules come from scripts/eslint and are registered under the
 * `vandora` plugin name, which is how the rule settings refer to them. A file takes the settings
 * of each block whose patterns match it.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { layersRule } from './scripts/eslint/layers.js';
import { replyMessageRule } from './scripts/eslint/reply_message.js';

/**
 * Order matters: where blocks overlap, the later one wins. e2e/wallet.spec.ts matches the
 * TypeScript block and then the exemption, so `reply-message` ends up off for it while `layers`
 * stays an error.
 */
export default tseslint.config(
  { ignores: ['dist', 'android', 'node_modules', 'test-results', 'playwright-report', 'coverage'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: {
      ecmaVersion: 2022,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks, vandora: { rules: { layers: layersRule, 'reply-message': replyMessageRule } } },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      'vandora/layers': 'error',
      'vandora/reply-message': 'error',
      'no-restricted-syntax': [
        'error',
        {
          // A frame, then a task: the shared helper also cancels both and runs where no frame comes.
          selector: "CallExpression[callee.name='requestAnimationFrame'] CallExpression[callee.name='setTimeout'][arguments.1.value=0]",
          message: 'Use afterPaint (src/framework/after_paint.ts) for work after the next frame.',
        },
      ],
    },
  },
  {
    // Where the rule itself is kept, and tests that build replies.
    files: ['src/base/base_entity.ts', '**/*.test.{ts,tsx}', 'demo/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: { 'vandora/reply-message': 'off' },
  },
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { globals: { ...globals.node } },
  },
);
