import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import vue from 'eslint-plugin-vue';
import prettier from 'eslint-config-prettier';
import globals from 'globals';
import layers from './scripts/layers.js';

export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'e2e-artifacts/', 'src/components.d.ts'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    // Type-aware rules read the program of tsconfig.json, .vue files included.
    files: ['**/*.{ts,vue}'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/require-default-prop': 'off',
      // Prop and event names follow the server's and the app's own field names.
      'vue/prop-name-casing': 'off',
      'vue/no-v-html': 'error',
      eqeqeq: ['error', 'smart'],
      'vue/eqeqeq': ['error', 'smart'],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // Tests and the harness stand above every layer; the layers themselves are listed in scripts/layers.js.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/**/*.test.ts'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    // App-wide state goes through the registry and server calls through the typed call, below which they live.
    files: ['src/**/*.{ts,vue}'],
    ignores: [
      'src/**/*.test.ts',
      'src/common/app/globalData.ts',
      'src/common/app/registry.ts',
      'src/common/kit/api.ts',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[property.name='globalData']",
          message: 'Read and write app state through the registry: appRecord, slot, flag and their setters.',
        },
        {
          selector: "CallExpression[callee.object.name='publics'][callee.property.name='request']",
          message: 'Call the server through api.post, api.get or api.lean of common/kit/api.',
        },
        {
          selector: "CallExpression[callee.property.name='getRequest']",
          message: 'Call the server through api.lean of common/kit/api.',
        },
      ],
    },
  },
  prettier,
);
