// The English table is the reference every language follows; read once per lint run.
const table = require('../assets/translations/en-US.json');
// A counted text is asked for by its base key ("labelRatingCount"); the table holds its forms
// ("labelRatingCount_one", "labelRatingCount_other").
const pluralForm = /_(zero|one|two|few|many|other)$/;
const knownKeys = new Set(Object.keys(table).flatMap((key) => [key, key.replace(pluralForm, '')]));

// `t(...)` from useTranslation, `translate(...)` outside views, and i18next's own `i18next.t(...)`.
const translators = new Set(['t', 'translate']);

function isTranslatorCall(callee) {
  if (callee.type === 'Identifier') return translators.has(callee.name);
  return (
    callee.type === 'MemberExpression' &&
    !callee.computed &&
    callee.property.type === 'Identifier' &&
    callee.property.name === 't'
  );
}

/** The fixed strings an expression can be: a literal, a plain template, either side of `?:`. */
function literalKeys(node) {
  if (node === undefined || node === null) return [];
  if (node.type === 'Literal' && typeof node.value === 'string') return [node];
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return [node];
  if (node.type === 'ConditionalExpression') {
    return [...literalKeys(node.consequent), ...literalKeys(node.alternate)];
  }
  return [];
}

function keyText(node) {
  return node.type === 'Literal' ? node.value : node.quasis[0].value.cooked;
}

/** @type {import('eslint').Rule.RuleModule} */
const knownKeyRule = {
  meta: {
    type: 'problem',
    docs: { description: 'a translation key written out must be a key of the English table' },
    schema: [],
    messages: {
      unknownKey: '"{{key}}" is not a key of assets/translations/en-US.json.',
    },
  },
  create(context) {
    const check = (node) => {
      for (const literal of literalKeys(node)) {
        const key = keyText(literal);
        if (!knownKeys.has(key)) {
          context.report({ node: literal, messageId: 'unknownKey', data: { key } });
        }
      }
    };
    return {
      CallExpression(node) {
        if (isTranslatorCall(node.callee)) check(node.arguments[0]);
      },
      // <Trans i18nKey="..."> of react-i18next.
      JSXAttribute(node) {
        if (node.name.name !== 'i18nKey' || node.value === null) return;
        check(node.value.type === 'JSXExpressionContainer' ? node.value.expression : node.value);
      },
    };
  },
};

module.exports = { rules: { 'translation-key': knownKeyRule } };
