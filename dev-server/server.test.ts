/*
 * Starts one real server on a free port, with a small web build in a temporary folder, and checks
 * its replies over HTTP. The tests cover sign-in, the data routes, the control API, the static
 * files, the port setting and the limits on requests. All HTTP tests share that server, so a reset
 * before each test clears sessions, request log and scripted replies. Many tests sign in first,
 * pass the token on as a header, and then read the request log to see what the server recorded.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { server as msw } from '../src/testing/mswServer';
import { MASK, maskedToken, type LoggedRequest } from './requestLog';
import { BODY_LIMIT, portSetting, startServer, type RunningServer } from './server';
import { sampleUsers } from './sampleData';
import { httpRequest } from './testing/httpRequest';

// These tests talk real HTTP to the started server; msw would refuse requests it has no handler for.
beforeAll(() => msw.close());

/**
 * The temporary folder that holds both the web build and the file beside it; removing it cleans up
 * everything the tests wrote.
 */
let outer: string;
let site: string;
let running: RunningServer;

beforeAll(async () => {
  outer = await mkdtemp(path.join(tmpdir(), 'stand-in-'));
  site = path.join(outer, 'site');
  // A file beside the build that no request may reach.
  await writeFile(path.join(outer, 'secret.txt'), 'secret');
  // The recursive option also creates the site folder itself, so this has to run before index.html
  // is written into it.
  await mkdir(path.join(site, '_expo', 'static', 'js'), { recursive: true });
  await writeFile(path.join(site, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(path.join(site, '_expo', 'static', 'js', 'entry.js'), 'console.log(1)');
  // Only the content type of this file is checked, so it needs no working module inside.
  await writeFile(path.join(site, 'sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  // Port 0 lets the system pick a free port, so the tests don't collide with a server already
  // running on 8080. The files are written first, so the build is complete when the server starts.
  running = await startServer({ port: 0, staticDir: site });
});

// The server is closed before its folder is removed, so no request can still be reading from it.
afterAll(async () => {
  await running.close();
  await rm(outer, { recursive: true, force: true });
});

// The promise is returned so that the runner waits for the reset. Without it, log entries and
// scripts of one test would show up in the next, and checks such as log[0] would look at the wrong
// request.
beforeEach(() => httpRequest(`${running.url}/__control/reset`, { method: 'POST' }));

/**
 * Several tests rely on the values of this account: role 6 and entity 10. The "!" holds as long as
 * the user name stays in sampleUsers.
 */
const pandanaran = sampleUsers.find((u) => u.username === 'pkm.pandanaran')!;

/**
 * Takes the path without a leading slash, because the prefix already ends with one: "version"
 * becomes "/api/version".
 */
const api = (p: string, options: Parameters<typeof httpRequest>[1] = {}) =>
  httpRequest(`${running.url}/api/${p}`, options);

/**
 * Checks the status here, so that a failed sign-in is reported at once and not as a puzzling 401
 * later. The fcm_token is sent so that the masking test has a push token to look for in the log.
 */
async function signIn(user = pandanaran): Promise<string> {
  const reply = await api('auth/login', {
    method: 'POST',
    body: { username: user.username, password: user.password, fcm_token: 'push-1' },
  });
  expect(reply.status).toBe(200);
  return (reply.json as { token_login: string }).token_login;
}

const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/**
 * Reading the log adds no entry to it, since control requests are answered before the server
 * reaches its logging step. Tests can therefore call this at any point without changing the
 * result.
 */
async function requestLog(): Promise<LoggedRequest[]> {
  return (await httpRequest(`${running.url}/__control/requests`)).json as LoggedRequest[];
}

describe('sign-in and sign-out', () => {
  it('answers a good sign-in with the user record and a working token', async () => {
    const reply = await api('auth/login', {
      method: 'POST',
      body: { username: pandanaran.username, password: pandanaran.password },
    });
    expect(reply.status).toBe(200);
    const user = reply.json as Record<string, unknown>;
    // Compares the complete set of keys, so a field added to the reply by accident fails the test
    // too. Both sides are sorted because key order doesn't matter.
    expect(Object.keys(user).sort()).toEqual(
      [
        'change_password',
        'entity',
        'firstname',
        'id',
        'lastname',
        'role',
        'token_login',
        'username',
      ].sort(),
    );
    expect(user).toMatchObject({
      id: pandanaran.id,
      username: 'pkm.pandanaran',
      role: 6,
      change_password: 0,
      entity: { id: 10, type: 4, name: 'Puskesmas Pandanaran', village: { name: 'Pekunden' } },
    });
    expect(user).not.toHaveProperty('password');
    // A token that merely looks right is not enough: this call shows that the server accepts it on
    // a route that needs a sign-in.
    const data = await api('v2/data/app-data', { headers: bearer(user.token_login as string) });
    expect(data.status).toBe(200);
  });

  // The third column names the key under "errors" that must hold the message. A wrong password and
  // an unknown user are both reported under "password", so the reply doesn't tell which of the two
  // was wrong.
  it.each([
    ['a wrong password', { username: 'pkm.pandanaran', password: 'wrong' }, 'password'],
    ['an unknown user', { username: 'nobody', password: 'Pandanaran#2024' }, 'password'],
    [
      'a user name with blanks around it',
      { username: ' pkm.pandanaran', password: 'x' },
      'password',
    ],
    ['no password', { username: 'pkm.pandanaran' }, 'password'],
    ['no user name', { password: 'x' }, 'username'],
  ])('refuses %s with a validation reply', async (_case, body, field) => {
    const reply = await api('auth/login', { method: 'POST', body });
    expect(reply.status).toBe(422);
    const json = reply.json as { message: string; errors: Record<string, string[]> };
    expect(json.message).toEqual(expect.any(String));
    expect(json.errors[field]).toEqual([expect.any(String)]);
  });

  it('speaks English when the request asks for it', async () => {
    const reply = await api('auth/login', {
      method: 'POST',
      headers: { 'accept-language': 'en' },
      body: { username: 'pkm.pandanaran', password: 'wrong' },
    });
    expect((reply.json as { message: string }).message).toBe(
      'The username or password is incorrect.',
    );
  });

  it('marks the account that must change its password', async () => {
    // Finds the account by its flag and not by name; pkm.kagok is the one sample user with
    // change_password 1.
    const newcomer = sampleUsers.find((u) => u.change_password === 1)!;
    const reply = await api('auth/login', {
      method: 'POST',
      body: { username: newcomer.username, password: newcomer.password },
    });
    expect(reply.json).toMatchObject({ change_password: 1 });
  });

  it('ends the session on logout', async () => {
    // The same token is used for the logout and for the request after it, so the 401 can only come
    // from the ended session.
    const token = await signIn();
    expect((await api('auth/logout', { method: 'POST', headers: bearer(token) })).status).toBe(200);
    expect((await api('v2/data/app-data', { headers: bearer(token) })).status).toBe(401);
  });

  // The last case sends a header without the "Bearer" scheme. The server then reads no token from
  // it, so it ends in the same 401 as a request without the header.
  it.each([
    ['no token', {}],
    ['an unknown token', bearer('not-a-token')],
    ['a token without "Bearer "', { Authorization: 'abc' }],
  ])('answers 401 to a request with %s', async (_case, headers) => {
    const reply = await api('v2/data/app-data', { headers });
    expect(reply.status).toBe(401);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('data of the signed-in user', () => {
  it("gives the master data of the user's entity", async () => {
    const token = await signIn();
    const reply = await api('v2/data/app-data', { headers: bearer(token) });
    const data = reply.json as Record<string, unknown[]>;
    expect(Object.keys(data).sort()).toEqual(
      [
        'customer_consumptions',
        'customers',
        'master_activities_original',
        'material_activities',
        'materials',
        'order_tags',
        'transaction_types',
        'vendors',
      ].sort(),
    );
    expect(data.materials.length).toBeGreaterThanOrEqual(40);
    // The health centre orders from its city office.
    expect(data.vendors).toEqual([expect.objectContaining({ id: 2 })]);
  });

  it('gives the alert summary, the unread count and the cold-storage capacity', async () => {
    const token = await signIn();
    const notif = await api('v2/data/app-notif', { headers: bearer(token) });
    expect(notif.status).toBe(200);
    expect(notif.json).toMatchObject({
      ed_stock: { total: expect.any(Number), total_material: expect.any(Number) },
      near_ed_stock: { total: expect.any(Number) },
      combine_ed_near_ed_stock: { total: expect.any(Number) },
      order_not_received: { total: expect.any(Number) },
      asset_excursion: expect.any(Number),
    });

    const count = await api('notification/count-notif', { headers: bearer(token) });
    // The exact number comes from the seed data, so a change to the seeded notifications has to be
    // made here as well.
    expect(count.json).toEqual({ unread: 2 });

    const capacity = await api('coldstorage/entity/10', { headers: bearer(token) });
    // The percentage follows from the two volumes: 214 / 250 = 0.856, which is 85.6 percent.
    expect(capacity.json).toMatchObject({
      total_volume: 250,
      volume_asset: 214,
      percentage_capacity: 85.6,
    });
    expect((await api('coldstorage/entity/999', { headers: bearer(token) })).status).toBe(404);
  });

  // Only -1 forces an update in this table; 0 is the nearest value that doesn't. A null version
  // and a request without a body must also give false rather than an error. No token is sent,
  // because the app may ask before anyone has signed in.
  it.each([
    [{ version: -1, os: 'android' }, true],
    [{ version: 0, os: 'android' }, false],
    [{ version: 1, os: 'ios' }, false],
    [{ version: null, os: 'android' }, false],
    [undefined, false],
  ])('answers the version check %j with force %s, without a sign-in', async (body, force) => {
    const reply = await api('version', { method: 'POST', body });
    expect(reply.status).toBe(200);
    expect(reply.json).toEqual({ force, version_name: '1.0.0' });
  });
});

describe('bad requests', () => {
  it('answers a body that is not JSON with 400 and a message', async () => {
    const reply = await api('auth/login', { method: 'POST', body: '{"username": ' });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
    // A body that can't be parsed is still logged, as the raw text that arrived, so a developer
    // can see what the app sent.
    const [logged] = await requestLog();
    expect(logged).toMatchObject({ status: 400, body: '{"username": ' });
  });

  // The last case uses a path that exists under "/api/". It must give 404 under "/asset-api/",
  // which shows that routes are matched per API and not by path alone.
  it.each([
    ['an unknown path', 'GET', '/api/no/such/thing', 404],
    ['a known path with another method', 'DELETE', '/api/auth/login', 405],
    ['a main API path under the asset API', 'POST', '/asset-api/auth/login', 404],
  ])('answers %s with a message', async (_case, method, p, status) => {
    const reply = await httpRequest(`${running.url}${p}`, { method });
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });
});

describe('test control', () => {
  it('records every API request with method, path, query, headers and body', async () => {
    await api('auth/login?source=app&tag=a&tag=b', {
      method: 'POST',
      headers: { 'device-type': 'mobile' },
      body: { username: 'u', password: 'p' },
    });
    await api('v2/data/app-data');
    // A request for the web build is not an API request, so it must leave no entry: the log below
    // holds exactly the two API calls. The repeated query key "tag" is recorded as a list, the
    // single "source" as a plain string.
    await httpRequest(`${running.url}/index.html`);
    const log = await requestLog();
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/api/auth/login',
        query: { source: 'app', tag: ['a', 'b'] },
        headers: expect.objectContaining({ 'device-type': 'mobile' }),
        body: { username: 'u', password: MASK },
        status: 422,
      },
      expect.objectContaining({ method: 'GET', path: '/api/v2/data/app-data', status: 401 }),
    ]);
    await httpRequest(`${running.url}/__control/requests`, { method: 'DELETE' });
    expect(await requestLog()).toEqual([]);
  });

  // Two scripts for the same path queue up: the first is used twice, the second once because it
  // gives no "times", and the fourth request reaches the real route. That makes 500, 500, 422,
  // 200. The lower-case "post" of the first script must match as well.
  it('plays scripted replies in order, each as many times as asked, then the real one', async () => {
    const script = (body: object) =>
      httpRequest(`${running.url}/__control/script`, { method: 'POST', body });
    await script({
      method: 'post',
      path: '/api/version',
      status: 500,
      body: { error: 'x' },
      times: 2,
    });
    await script({ method: 'POST', path: '/api/version', status: 422, body: { errors: {} } });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i++) statuses.push((await api('version', { method: 'POST' })).status);
    expect(statuses).toEqual([500, 500, 422, 200]);
  });

  // Scripts are looked up before routes and sign-in, so neither is needed here. The script names
  // no query, yet it answers the request with "?page=1".
  it('scripts a reply without any sign-in, also for a path that has no route', async () => {
    await httpRequest(`${running.url}/__control/script`, {
      method: 'POST',
      body: { method: 'GET', path: '/api/v2/orders', status: 200, body: { list: [] } },
    });
    const reply = await api('v2/orders?page=1');
    expect(reply).toMatchObject({ status: 200, json: { list: [] } });
  });

  // Each row breaks one rule: no method, a path without its leading slash, a status below the
  // valid range, and zero repetitions.
  it.each([
    [{ path: '/api/version', status: 500 }],
    [{ method: 'GET', path: 'api/version', status: 500 }],
    [{ method: 'GET', path: '/api/version', status: 99 }],
    [{ method: 'GET', path: '/api/version', status: 500, times: 0 }],
  ])('refuses the script %j', async (body) => {
    const reply = await httpRequest(`${running.url}/__control/script`, { method: 'POST', body });
    expect(reply.status).toBe(400);
    expect(reply.json).toEqual({ message: expect.any(String) });
  });

  // Puts one thing into each kind of state before the reset and then checks each of them. The log
  // is read first, because the two API calls after it would add entries of their own.
  it('reset brings back the seed: sessions, log and scripts are gone', async () => {
    const token = await signIn();
    await httpRequest(`${running.url}/__control/script`, {
      method: 'POST',
      body: { method: 'POST', path: '/api/version', status: 500 },
    });
    await httpRequest(`${running.url}/__control/reset`, { method: 'POST' });
    expect(await requestLog()).toEqual([]);
    expect((await api('version', { method: 'POST' })).status).toBe(200);
    expect((await api('v2/data/app-data', { headers: bearer(token) })).status).toBe(401);
  });
});

describe('the web build', () => {
  // "/home/settings" has no file in the build and gets index.html, so that the app can open its
  // own routes after a reload. The test further down shows that a missing script gets 404 instead
  // of that page.
  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/static/js/entry.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/home/settings', 'text/html; charset=utf-8', '<!doctype html>'],
  ])('serves %s as %s', async (p, type, start) => {
    const reply = await httpRequest(`${running.url}${p}`);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
    expect(reply.text.startsWith(start)).toBe(true);
  });

  it('serves wasm as application/wasm', async () => {
    const reply = await httpRequest(`${running.url}/sqlite.wasm`);
    expect(reply.headers['content-type']).toBe('application/wasm');
  });

  // The paths cover a page, an API path, the control API and a file that doesn't exist, since the
  // headers have to be present whichever branch answers.
  it.each(['/', '/api/version', '/__control/requests', '/missing.js'])(
    'sends the cross-origin isolation headers on %s',
    async (p) => {
      const reply = await httpRequest(`${running.url}${p}`);
      expect(reply.headers['cross-origin-opener-policy']).toBe('same-origin');
      expect(reply.headers['cross-origin-embedder-policy']).toBe('credentialless');
    },
  );

  // The encoded paths try to climb out of the site folder to the file written beside it. Some
  // encode the dots and some the slash, because URL parsing resolves "%2e%2e" as a parent step but
  // leaves "%2f" inside its segment.
  it.each(['/missing.js', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/site/..%2f..%2fsecret.txt'])(
    'answers 404 to %s',
    async (p) => {
      const reply = await httpRequest(`${running.url}${p}`);
      expect(reply.status).toBe(404);
      expect(reply.text).not.toContain('secret');
    },
  );
});

// An empty PORT counts as not set and gives the default, while "0" is a real value that must not
// be mistaken for empty.
describe('portSetting', () => {
  it.each([
    [{}, 8080],
    [{ PORT: '' }, 8080],
    [{ PORT: '9090' }, 9090],
    [{ PORT: '0' }, 0],
  ])('reads %j as %d', (env, port) => {
    expect(portSetting(env)).toBe(port);
  });

  // The three texts fail for different reasons: not a number, above 65535, and not a whole number.
  // The error has to name the variable so that the person starting the server knows what to
  // change.
  it.each(['eighty', '70000', '80.5'])('refuses PORT=%s', (text) => {
    expect(() => portSetting({ PORT: text })).toThrow(/PORT/);
  });
});

describe('hardening', () => {
  it('refuses a body over the limit with 413 and logs nothing of it', async () => {
    const reply = await api('auth/login', {
      method: 'POST',
      body: JSON.stringify({ username: 'x'.repeat(BODY_LIMIT), password: 'p' }),
    });
    expect(reply.status).toBe(413);
    expect(await requestLog()).toEqual([]);
    // The server still answers afterwards.
    expect((await api('auth/login', { method: 'POST', body: {} })).status).toBe(422);
  });

  // The table is built before the server has started, so its address isn't known yet. ORIGIN marks
  // the place where the test puts running.url.
  it.each<[string, Record<string, string>, number]>([
    ['a local tool (no origin)', {}, 200],
    ['its own page', { Origin: 'ORIGIN', 'Sec-Fetch-Site': 'same-origin' }, 200],
    ['a page of another origin', { Origin: 'http://evil.test' }, 403],
    ['a cross-site request without origin', { 'Sec-Fetch-Site': 'cross-site' }, 403],
    ['another host name (a rebound DNS name)', { Host: 'evil.test:8080' }, 403],
  ])('the control API answers %s with %d', async (_case, headers, status) => {
    const own = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name, value.replace('ORIGIN', running.url)]),
    );
    const reply = await httpRequest(`${running.url}/__control/requests`, { headers: own });
    expect(reply.status).toBe(status);
    // A refused request must not carry the log, which would be an array.
    if (status === 403) expect(reply.json).not.toBeInstanceOf(Array);
  });

  it('masks passwords and tokens in the request log', async () => {
    const token = await signIn();
    await api('auth/update-password', {
      method: 'POST',
      headers: bearer(token),
      body: { password: 'Lama#1', new_password: 'Baru#2', password_confirmation: 'Baru#2' },
    });
    // The closing brace is left out on purpose: the body can't be parsed, so the password has to
    // be masked in the raw text.
    await api('auth/login', { method: 'POST', body: '{"username": "u", "password": "Rahasia#1"' });

    const log = await requestLog();
    const text = JSON.stringify(log);
    // Searches the whole log as text, so a secret is found in whatever header or field it might
    // turn up.
    for (const secret of [pandanaran.password, 'push-1', token, 'Lama#1', 'Baru#2', 'Rahasia#1']) {
      expect(text).not.toContain(secret);
    }
    expect(log[0].body).toEqual({ username: pandanaran.username, password: MASK, fcm_token: MASK });
    expect(log[1].headers.authorization).toBe(`Bearer ${maskedToken(token)}`);
    // Different tokens keep different masked forms, so entries of two sessions can still be told
    // apart in the log.
    expect(maskedToken(token)).not.toBe(maskedToken(`${token}x`));
    expect(log[2].body).toBe(`{"username": "u", "password": "${MASK}"`);
  });
});
