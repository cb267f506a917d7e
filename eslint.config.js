/*
 * The lint rules enforce two import borders besides the usual recommended sets: device plugins and
 * SDKs are imported only in src/platform, and test support only by tests. Blocks apply in order to
 * the files they match. Tools, benchmarks, config files and e2e tests get Node globals, except for
 * the probe, which also gets those of the browser.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Device plugins, SDKs, raw fetch, storage and the console are reached only through src/platform.
const platformOnly = {
  patterns: [
    {
      regex: '^(@capacitor/|@capacitor-community/|@sentry/|firebase(/|$)|dompurify$)',
      message: 'Reach the platform through src/platform.',
    },
  ],
};

// Test support (`*.testing.ts`, src/test/) is for tests only and so never reaches a bundle.
const testSupport = {
  regex: '(\\.testing(\\.tsx?)?$)|(^|/)test/',
  message: 'Test support is imported by tests only.',
};
/**
 * These files are exempt from the ban on test support, but those outside src/platform and src/test
 * still fall under the platform rule.
 */
const testFiles = ['src/**/*.test.{ts,tsx}', 'src/**/*.testing.{ts,tsx}', 'src/test/**'];

/**
 * When two blocks set the same rule for a file, the later options replace the earlier ones. The
 * block that adds testSupport therefore repeats the platform patterns; without them, ordinary
 * source files could import SDKs directly.
 */
export default tseslint.config(
  {
    ignores: [
      'dist',
      'dist-e2e*',
      'node_modules',
      'public',
      'test-results',
      'playwright-report',
      'reports',
      'bench/results',
    ],
  },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: globals.browser },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'src/test/**'],
    rules: {
      'no-restricted-imports': ['error', platformOnly],
      'no-restricted-globals': ['error', 'fetch', 'localStorage', 'sessionStorage'],
      'no-console': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...testFiles],
    rules: {
      'no-restricted-imports': ['error', { patterns: [...platformOnly.patterns, testSupport] }],
    },
  },
  {
    files: ['src/platform/**/*.{ts,tsx}'],
    ignores: testFiles,
    rules: { 'no-restricted-imports': ['error', { patterns: [testSupport] }] },
  },
  {
    files: ['tools/**/*.{js,mjs}', 'bench/**/*.mjs', '*.config.js'],
    extends: [js.configs.recommended],
  },
  {
    files: ['tools/**/*.{js,mjs}', 'bench/**/*.mjs', '*.config.{js,ts}', 'e2e/**/*.ts'],
    languageOptions: { globals: globals.node },
  },
  {
    // The benchmark's in-page probe runs in the browser.
    files: ['bench/probe.mjs'],
    languageOptions: { globals: globals.browser },
  },
);
