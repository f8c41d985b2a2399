// node --test eslint-rules/
import test from 'node:test';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { noRawTextInScreens } from './no_raw_text_in_screens.mjs';

// RuleTester registers its cases through describe and it functions, which node:test does not
// define as globals, so they are handed over here. This must happen before tester.run, which uses
// them at once.
RuleTester.describe = (name, fn) => test.describe(name, fn);
RuleTester.it = (name, fn) => test.it(name, fn);
// Serves cases marked only: true, so that one snippet can be run alone.
RuleTester.itOnly = (name, fn) => test.it.only(name, fn);

/**
 * The TypeScript parser is needed for the import RN = require(...) form, and the jsx switch for
 * snippets that use RN.Text as an element.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

// A valid snippet must give no report, an invalid one exactly as many as its errors array holds;
// the RN.Text element with a closing tag and one error therefore also proves that the closing tag
// is not reported again. The valid list shows that the source of a name decides, not the name:
// Text from another library passes. Where Animated is destructured as A, the import first records
// RN as the module, the destructuring then records A, and A.Text in JSX gives the single report.
tester.run('no-raw-text-in-screens', noRawTextInScreens, {
  valid: [
    "import { View, Pressable } from 'react-native'; const a = <View />;",
    "import { AppText } from '@/view/components/text/app_text'; const a = <AppText>Hi</AppText>;",
    "import { Text } from 'some-other-lib'; const a = <Text />;",
    "import { Animated } from 'react-native'; const a = <Animated.View />;",
    "import * as RN from 'react-native'; const { View, Pressable } = RN; const a = <RN.View />;",
    "import * as RN from 'react-native'; const a = RN['View'];",
    "const RN = require('react-native'); const { View } = RN; const s = RN.StyleSheet;",
    "const { View } = require('react-native'); const t = require('other').Text;",
    "const Other = require('other'); const { Text } = Other; const a = <Other.Text />;",
    'const { Text } = makeTheme(); const a = <Text />;',
  ],
  invalid: [
    { code: "import { Text, View } from 'react-native';", errors: [{ messageId: 'raw' }] },
    { code: "import { TextInput as Input } from 'react-native';", errors: [{ messageId: 'raw' }] },
    {
      code: "import * as RN from 'react-native'; const a = <RN.Text />;",
      errors: [{ messageId: 'raw' }],
    },
    {
      code: "import RN from 'react-native'; const T = RN.TextInput;",
      errors: [{ messageId: 'raw' }],
    },
    {
      code: "import { Animated } from 'react-native'; const a = <Animated.Text />;",
      errors: [{ messageId: 'raw' }],
    },
    ...[
      // The module object, destructured, read with brackets and in JSX.
      "import * as RN from 'react-native'; const { Text } = RN;",
      "import RN from 'react-native'; const { TextInput: Field } = RN;",
      "import * as RN from 'react-native'; const F = RN['TextInput'];",
      "import * as RN from 'react-native'; const F = RN[`Text`];",
      "import * as RN from 'react-native'; const a = <RN.Text>Hi</RN.Text>;",
      "import RN from 'react-native'; const a = <RN.Animated.Text />;",
      "import RN from 'react-native'; const T = RN.Animated.Text;",
      "import * as RN from 'react-native'; const { Animated: A } = RN; const a = <A.Text />;",
      // Reached through require.
      "const T = require('react-native').Text;",
      "const { Text } = require('react-native');",
      "const { View, TextInput } = require('react-native');",
      "const RN = require('react-native'); const a = <RN.TextInput />;",
      "const RN = require('react-native'); const { Text } = RN;",
      "const { Animated } = require('react-native'); const T = Animated['Text'];",
      "import RN = require('react-native'); const a = <RN.Text />;",
      // Passed on from a screen module.
      "export { Text } from 'react-native';",
    ].map((code) => ({ code, errors: [{ messageId: 'raw' }] })),
  ],
});
