/*
 * Builds the project's lint setup from the recommended JavaScript and TypeScript rules plus a
 * local plugin that checks the direction of imports. The app's sources get browser globals and the
 * stricter rules, while the Node-side scripts get only their globals.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';
import sivra from './lint/layers.js';

/**
 * Where several entries match a file, the later one wins: src/main.ts matches both src entries and
 * may use fetch only because the one switching the ban off stands below.
 */
export default tseslint.config(
  { ignores: ['dist/', 'node_modules/', 'test-results/', 'demo-server/data/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { sivra },
    languageOptions: { globals: globals.browser },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Pages reach the device only through their context.
      'no-restricted-globals': ['error', 'localStorage', 'sessionStorage', 'fetch'],
      // Imports run one way: platform, services, the subsystems, the app's root.
      'sivra/layers': 'error',
    },
  },
  {
    files: ['src/platform/web/**', 'src/main.ts', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['demo-server/**/*.js', 'e2e/**/*.js', 'bench/**/*.js', '.ci/**/*.js', 'lint/**/*.js'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
