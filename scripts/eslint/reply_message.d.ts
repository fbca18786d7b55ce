/*
 * Gives TypeScript importers of the plain JavaScript rule ESLint's own type.
 */
import type { Rule } from 'eslint';

export declare const replyMessageRule: Rule.RuleModule;
