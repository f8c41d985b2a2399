import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import noRawText from './eslint-rules/no_raw_text_in_screens.mjs';
import secretLogging from './eslint-rules/no_secret_logging.mjs';

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-android/**',
      'dist-e2e/**',
      '.expo/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'assets/**',
      'bench/build/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mjs,js}'],
    plugins: {
      'react-hooks': reactHooks,
      local: secretLogging,
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'local/no-secret-logging': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs', 'jest.config.js', 'babel.config.js', 'metro.config.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
      },
    },
  },
  {
    // Screens show text through the translating components and fields.
    files: ['src/view/screens/**'],
    ignores: ['**/__tests__/**'],
    plugins: { screens: noRawText },
    rules: { 'screens/no-raw-text-in-screens': 'error' },
  },
  {
    // The layers below the views never reach up into the screens; only the route table
    // and its screen-module lists (which build them) may.
    files: ['src/core/**', 'src/data/**'],
    ignores: [
      '**/__tests__/**',
      'src/core/route/route.ts',
      'src/core/route/screen_modules*.ts',
      'src/core/route/web_chunks/**',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^@/|/)view/screens(/|$)',
              message: 'core/ and data/ must not import screens; navigate by route name.',
            },
          ],
        },
      ],
    },
  },
  {
    // The money kit's core says what failed and leaves the showing to the views.
    files: ['src/core/money/**', 'src/core/helper/input_normaliser.ts'],
    ignores: ['**/__tests__/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '(^@/|/)view(/|$)',
              message: 'the money kit core returns what failed; views show it.',
            },
          ],
        },
      ],
    },
  },
  {
    // The route table loads each screen's module at its first opening.
    files: ['src/core/route/route.ts', 'src/core/route/screen_modules*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/__tests__/**', 'tests/**', 'jest.setup.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
