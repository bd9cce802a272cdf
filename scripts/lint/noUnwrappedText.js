// Text outside a <Text> renders on the web but makes React Native throw on a phone ("Text strings
// must be rendered within a <Text> component"). This rule reports text and string expressions
// whose nearest enclosing element is not a text component: Text, any name ending in "Text"
// (Animated.Text, HeaderText), or one the rule's options name.

/** @param {import('estree-jsx').JSXElement['openingElement']['name']} name */
function elementName(name) {
  if (name.type === 'JSXIdentifier') return name.name;
  if (name.type === 'JSXMemberExpression') return name.property.name;
  if (name.type === 'JSXNamespacedName') return name.name.name;
  return '';
}

/** A string that would be rendered as a child: a literal, a template, or one branch of a choice. */
function isRenderedString(expression) {
  if (!expression) return false;
  switch (expression.type) {
    case 'Literal':
      return typeof expression.value === 'string' && expression.value.trim() !== '';
    case 'TemplateLiteral':
      return true;
    case 'ConditionalExpression':
      return isRenderedString(expression.consequent) || isRenderedString(expression.alternate);
    case 'LogicalExpression':
      return isRenderedString(expression.right);
    default:
      return false;
  }
}

/** @type {import('eslint').Rule.RuleModule} */
export const noUnwrappedText = {
  meta: {
    type: 'problem',
    docs: { description: 'Text only inside a <Text> component' },
    schema: [
      {
        type: 'object',
        properties: { textComponents: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      unwrapped: 'Text outside a <Text> component crashes on a phone: wrap it in <Text>.',
    },
  },
  create(context) {
    const extra = new Set(context.options[0]?.textComponents ?? []);
    const isTextComponent = (name) => name === 'Text' || name.endsWith('Text') || extra.has(name);

    /** The name of the element that holds the node, looking through fragments. */
    function holder(node) {
      for (let parent = node.parent; parent; parent = parent.parent) {
        if (parent.type === 'JSXElement') return elementName(parent.openingElement.name);
        if (parent.type !== 'JSXFragment') return null;
      }
      return null;
    }

    function check(node) {
      const name = holder(node);
      if (name === null || !isTextComponent(name)) {
        context.report({ node, messageId: 'unwrapped' });
      }
    }

    return {
      JSXText(node) {
        if (node.value.trim() !== '') check(node);
      },
      JSXExpressionContainer(node) {
        const parent = node.parent;
        const isChild = parent?.type === 'JSXElement' || parent?.type === 'JSXFragment';
        if (isChild && isRenderedString(node.expression)) check(node);
      },
    };
  },
};

export const houseRules = { rules: { 'no-unwrapped-text': noUnwrappedText } };
