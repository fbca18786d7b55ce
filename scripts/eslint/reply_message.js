// A refusal's words come from `refusalText` (src/base/base_entity.ts) alone, which also stands in
// for a message that is empty or only spaces. Reading a reply's message with `||` or `??` lets a
// blank message through as a blank toast, so screen code may not do it. Errors thrown by code
// (`e.message`, `error.message`) are no replies and are left alone.

const MESSAGE_KEYS = new Set(['message', 'msg', 'Message', 'meg']);
const ERROR_NAMES = /^(e|err|error|exception|reason)$/i;

function nameOf(node) {
  if (!node) return undefined;
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') return node.property.name;
  if (node.type === 'ChainExpression') return nameOf(node.expression);
  return undefined;
}

function isReplyMessage(node) {
  const target = node.type === 'ChainExpression' ? node.expression : node;
  if (target.type !== 'MemberExpression' || target.computed || target.property.type !== 'Identifier') return false;
  if (!MESSAGE_KEYS.has(target.property.name)) return false;
  const owner = nameOf(target.object);
  return !(owner && ERROR_NAMES.test(owner));
}

export const replyMessageRule = {
  meta: { type: 'problem', schema: [] },
  create(context) {
    return {
      LogicalExpression(node) {
        // `message ?? null` writes a record back out; it shows nothing.
        const writesBack = node.right.type === 'Literal' && node.right.value === null;
        if ((node.operator === '||' || node.operator === '??') && isReplyMessage(node.left) && !writesBack) {
          context.report({ node, message: "a reply's message is read through refusalText (src/base/base_entity.ts), never with || or ??" });
        }
      },
    };
  },
};
