/*
 * Sets up the browser tests: the spec files in this folder and below run in headless Chromium,
 * with 60 seconds for a test and 20 for an awaited check.
 */
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import { CHROMIUM_FLAGS } from './chromiumFlags';
import { chromiumPath } from './chromiumPath';

const root = path.join(__dirname, '..');

export default defineConfig({
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  outputDir: path.join(root, 'test-results'),
  timeout: 60_000,
  expect: { timeout: 20_000 },
  forbidOnly: !!process.env.CI,
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    headless: true,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_FLAGS,
    },
  },
});
