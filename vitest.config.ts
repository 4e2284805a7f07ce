/*
 * Sets up Vitest to run the unit tests in jsdom, with JSX compiled for Preact.
 */
import { defineConfig } from 'vitest/config';
import preact from '@preact/preset-vite';

/**
 * Non-scoped CSS modules keep class names as written, so tests can match them literally;
 * outputFile takes effect when a non-empty CI adds the json reporter.
 */
export default defineConfig({
  plugins: [preact({ prefreshEnabled: false, devToolsEnabled: false })],
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'demo-server/**/*.test.js', 'lint/**/*.test.js'],
    css: { modules: { classNameStrategy: 'non-scoped' } },
    reporters: process.env.CI ? ['default', 'json'] : ['default'],
    outputFile: { json: 'test-results/unit.json' },
  },
});
