/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

/**
 * MUI's theme code carries a second, CSS-variables variant of its themes and theme provider,
 * which only themes with colour schemes use. This app's themes have none, so the build leaves
 * that variant out of the bundle; a theme that needed it would fail at once, not quietly.
 */
function muiWithoutCssVariables(): Plugin {
  const stubs: Record<string, string> = {
    './createThemeWithVars.mjs': `export default function createThemeWithVars() {
  throw new Error('This build has no CSS-variables themes');
}`,
    './ThemeProviderWithVars.mjs': `export function CssVarsProvider() {
  throw new Error('This build has no CSS-variables themes');
}`,
  };
  const prefix = '\0mui-without-css-variables:';
  return {
    name: 'mui-without-css-variables',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer || !/[\\/]@mui[\\/]material[\\/]styles[\\/]/.test(importer)) return null;
      return source in stubs ? prefix + source : null;
    },
    load(id) {
      return id.startsWith(prefix) ? stubs[id.slice(prefix.length)] : null;
    },
  };
}

/**
 * MUI calls Emotion's `styled` as a function only; the package's main entry also makes a styled
 * component for each of 140 HTML and SVG tags when it loads, which the start pays for and nothing
 * uses. MUI gets the bare function instead.
 */
function emotionStyledWithoutTagShortcuts(): Plugin {
  return {
    name: 'emotion-styled-without-tag-shortcuts',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== '@emotion/styled' || !importer) return null;
      if (!/[\\/]@mui[\\/]styled-engine[\\/]/.test(importer)) return null;
      return this.resolve('@emotion/styled/base', importer, { skipSelf: true });
    },
  };
}

export default defineConfig({
  plugins: [react(), muiWithoutCssVariables(), emotionStyledWithoutTagShortcuts()],
  worker: { format: 'es' },
  build: { target: 'es2022' },
  test: {
    globals: true,
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    restoreMocks: true,
    testTimeout: 15_000,
    // CI sums the unit and browser results into one line.
    reporters: process.env.CI ? ['default', 'json'] : ['default'],
    outputFile: { json: 'reports/unit.json' },
  },
});
