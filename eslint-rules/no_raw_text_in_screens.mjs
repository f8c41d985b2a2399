/**
 * Screens show texts through the shared text views and take input through the shared
 * fields, so every visible text goes through the language pack. This rule reports a raw
 * `Text` or `TextInput` of react-native (named, renamed, namespace or `Animated.Text`).
 */
const RAW = new Set(['Text', 'TextInput']);

export const noRawTextInScreens = {
  meta: {
    type: 'problem',
    docs: {
      description: 'Use the shared text views and fields instead of raw Text/TextInput in screens',
    },
    messages: {
      raw: 'Use the shared views ({{hint}}) instead of a raw {{name}} in a screen.',
    },
    schema: [],
  },
  create(context) {
    const namespaces = new Set();
    const hintFor = (name) =>
      name === 'TextInput'
        ? 'CustomTextField, CustomPinField…'
        : 'AppText, DefaultText, SmallText…';
    const report = (node, name) =>
      context.report({ node, messageId: 'raw', data: { name, hint: hintFor(name) } });
    let animatedLocal = null;
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native') return;
        for (const spec of node.specifiers) {
          if (spec.type === 'ImportNamespaceSpecifier' || spec.type === 'ImportDefaultSpecifier') {
            namespaces.add(spec.local.name);
          } else if (spec.type === 'ImportSpecifier') {
            const imported =
              spec.imported.type === 'Identifier' ? spec.imported.name : spec.imported.value;
            if (RAW.has(imported)) report(spec, imported);
            if (imported === 'Animated') animatedLocal = spec.local.name;
          }
        }
      },
      MemberExpression(node) {
        if (node.object.type !== 'Identifier' || node.property.type !== 'Identifier') return;
        const name = node.property.name;
        if (!RAW.has(name)) return;
        if (namespaces.has(node.object.name) || node.object.name === animatedLocal)
          report(node, name);
      },
      JSXMemberExpression(node) {
        if (node.object.type !== 'JSXIdentifier') return;
        const name = node.property.name;
        if (!RAW.has(name)) return;
        if (namespaces.has(node.object.name) || node.object.name === animatedLocal)
          report(node, name);
      },
    };
  },
};

export default { rules: { 'no-raw-text-in-screens': noRawTextInScreens } };
