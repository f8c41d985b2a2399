/**
 * Screens show texts through the shared text views and take input through the shared
 * fields, so every visible text goes through the language pack. This rule reports a raw
 * `Text` or `TextInput` of react-native however it is reached: named or renamed imports,
 * re-exports, the module object (`import * as RN`, `import RN`, `require('react-native')`)
 * read with a dot, brackets, destructuring or in JSX, and the same through `Animated`.
 */
import { memberName } from './member_name.mjs';

const RAW = new Set(['Text', 'TextInput']);
const MODULE = 'react-native';

const isRequireOfModule = (node) =>
  node?.type === 'CallExpression' &&
  node.callee.type === 'Identifier' &&
  node.callee.name === 'require' &&
  node.arguments.length === 1 &&
  node.arguments[0].type === 'Literal' &&
  node.arguments[0].value === MODULE;

const keyName = (prop) => {
  if (prop.type !== 'Property') return null;
  if (!prop.computed && prop.key.type === 'Identifier') return prop.key.name;
  if (prop.key.type === 'Literal' && typeof prop.key.value === 'string') return prop.key.value;
  return null;
};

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
    /** Local names of the react-native module object, and of its `Animated`. */
    const modules = new Set();
    const animated = new Set();
    const hintFor = (name) =>
      name === 'TextInput'
        ? 'CustomTextField, CustomPinField…'
        : 'AppText, DefaultText, SmallText…';
    const report = (node, name) =>
      context.report({ node, messageId: 'raw', data: { name, hint: hintFor(name) } });

    const isModule = (node) =>
      (node?.type === 'Identifier' && modules.has(node.name)) || isRequireOfModule(node);
    const isAnimated = (node) =>
      (node?.type === 'Identifier' && animated.has(node.name)) ||
      (node?.type === 'MemberExpression' &&
        memberName(node) === 'Animated' &&
        isModule(node.object));
    /** An object whose `Text` and `TextInput` are the raw ones. */
    const holdsRaw = (node) => isModule(node) || isAnimated(node);

    const jsxHoldsRaw = (node) =>
      (node.type === 'JSXIdentifier' && (modules.has(node.name) || animated.has(node.name))) ||
      (node.type === 'JSXMemberExpression' &&
        node.property.name === 'Animated' &&
        node.object.type === 'JSXIdentifier' &&
        modules.has(node.object.name));

    const takeSpecifiers = (specifiers) => {
      for (const spec of specifiers) {
        if (spec.type === 'ImportNamespaceSpecifier' || spec.type === 'ImportDefaultSpecifier') {
          modules.add(spec.local.name);
          continue;
        }
        const outer = spec.type === 'ExportSpecifier' ? spec.local : spec.imported;
        const imported = outer.type === 'Identifier' ? outer.name : outer.value;
        if (RAW.has(imported)) report(spec, imported);
        if (imported === 'Animated' && spec.type === 'ImportSpecifier')
          animated.add(spec.local.name);
      }
    };

    return {
      ImportDeclaration(node) {
        if (node.source.value === MODULE) takeSpecifiers(node.specifiers);
      },
      ExportNamedDeclaration(node) {
        if (node.source?.value === MODULE) takeSpecifiers(node.specifiers);
      },
      // import RN = require('react-native')
      TSImportEqualsDeclaration(node) {
        const ref = node.moduleReference;
        if (ref.type === 'TSExternalModuleReference' && ref.expression.value === MODULE)
          modules.add(node.id.name);
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier') {
          if (isModule(node.init)) modules.add(node.id.name);
          else if (isAnimated(node.init)) animated.add(node.id.name);
          return;
        }
        if (node.id.type !== 'ObjectPattern' || !holdsRaw(node.init)) return;
        const fromModule = isModule(node.init);
        for (const prop of node.id.properties) {
          const name = keyName(prop);
          if (RAW.has(name)) report(prop, name);
          if (name === 'Animated' && fromModule && prop.value.type === 'Identifier')
            animated.add(prop.value.name);
        }
      },
      MemberExpression(node) {
        const name = memberName(node);
        if (RAW.has(name) && holdsRaw(node.object)) report(node, name);
      },
      JSXMemberExpression(node) {
        // Report an element once, at its opening tag.
        if (node.parent.type === 'JSXClosingElement') return;
        const name = node.property.name;
        if (RAW.has(name) && jsxHoldsRaw(node.object)) report(node, name);
      },
    };
  },
};

export default { rules: { 'no-raw-text-in-screens': noRawTextInScreens } };
