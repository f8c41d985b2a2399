// node --test eslint-rules/
import test from 'node:test';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { noRawTextInScreens } from './no_raw_text_in_screens.mjs';

RuleTester.describe = (name, fn) => test.describe(name, fn);
RuleTester.it = (name, fn) => test.it(name, fn);
RuleTester.itOnly = (name, fn) => test.it.only(name, fn);

const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, parserOptions: { ecmaFeatures: { jsx: true } } },
});

tester.run('no-raw-text-in-screens', noRawTextInScreens, {
  valid: [
    "import { View, Pressable } from 'react-native'; const a = <View />;",
    "import { AppText } from '@/view/components/text/app_text'; const a = <AppText>Hi</AppText>;",
    "import { Text } from 'some-other-lib'; const a = <Text />;",
    "import { Animated } from 'react-native'; const a = <Animated.View />;",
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
  ],
});
