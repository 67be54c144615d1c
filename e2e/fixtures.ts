import { existsSync } from 'node:fs';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import type { ScriptedReply } from '../dev-server/replyScripts';
import type { LoggedRequest } from '../dev-server/requestLog';
import { startServer } from '../dev-server/server';
import { httpRequest } from '../dev-server/testing/httpRequest';

/** The stand-in server of this worker, seen from a test. */
export interface StandIn {
  /** The origin that serves the web build and the API: "http://127.0.0.1:PORT". */
  url: string;
  /** The API requests since the last reset, oldest first. */
  requests(): Promise<LoggedRequest[]>;
  clearRequests(): Promise<void>;
  /** The next reply(ies) of one endpoint: `path` is the whole path, "/api/auth/login". */
  script(reply: ScriptedReply): Promise<void>;
  /** State back to the seed, log emptied, scripts dropped; runs before every test by itself. */
  reset(): Promise<void>;
}

// The web export to test: dist/ of this checkout unless WEB_BUILD_DIR names another.
const webBuild = path.resolve(process.env.WEB_BUILD_DIR ?? path.join(__dirname, '..', 'dist'));

async function control(url: string, method: string, name: string, body?: unknown) {
  const reply = await httpRequest(`${url}/__control/${name}`, { method, body });
  if (reply.status >= 300) throw new Error(`${method} ${name}: ${reply.status} ${reply.text}`);
  return reply.json;
}

export const test = base.extend<{ standIn: StandIn }, { standInUrl: string }>({
  standInUrl: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      if (!existsSync(path.join(webBuild, 'index.html'))) {
        throw new Error(`No web build in ${webBuild}: run "npm run export:web" first.`);
      }
      const server = await startServer({ port: 0, staticDir: webBuild });
      await provide(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standInUrl }, provide) => provide(`${standInUrl}/`),

  standIn: [
    async ({ standInUrl: url }, provide) => {
      const standIn: StandIn = {
        url,
        requests: async () => (await control(url, 'GET', 'requests')) as LoggedRequest[],
        clearRequests: async () => void (await control(url, 'DELETE', 'requests')),
        script: async (reply) => void (await control(url, 'POST', 'script', reply)),
        reset: async () => void (await control(url, 'POST', 'reset')),
      };
      await standIn.reset();
      await provide(standIn);
    },
    { auto: true },
  ],
});

export { expect };
