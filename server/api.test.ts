/*
 * Runs the Api class on a bare Fastify server, without the rest of the application, to show what a
 * handler receives from each kind of request. The endpoint tests build a fresh server through
 * echoApp, whose handler sends the parsed body and session back in its reply. A session row put
 * straight into the seed, and a token signed over it, take the place of a login.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import { afterEach, describe, expect, it } from 'vitest';
import { ANY_ACCOUNT, reading } from './lib/access.ts';
import { Api, fail, MAX_FIELD_CHARS, ok, TOO_LONG, type Ctx } from './lib/api.ts';
import { resolveSettings } from './lib/settings.ts';
import { createSeed } from './seed/index.ts';
import { signToken, TEST_KEY } from './testing.ts';

let opened: FastifyInstance | undefined;
afterEach(() => opened?.close());

async function echoApp() {
  const server = Fastify();
  // Assigned before the awaits below, so that a server whose setup fails halfway is still closed
  // by the hook.
  opened = server;
  await server.register(formbody);
  const db = createSeed();
  // The map key has to equal the `token` claim signed below: 'abc' leads to this row, and its
  // account 1 to demo_manager.
  db.sessions.set('abc', { account_id: 1, active: true, created_at: Date.now(), seen_at: Date.now() });
  const api = new Api(
    server,
    db,
    resolveSettings({ tokenKey: TEST_KEY, rsaPadding: 'oaep', demoPassword: 'x' }),
  );
  const echo = ({ body, session }: Ctx) =>
    ok({ body, project_id: session.project_id, user: session.account.username });
  api.post('api/test/echo', echo, reading(ANY_ACCOUNT, 'project'));
  api.get('api/test/echo', echo, reading(ANY_ACCOUNT, 'project'));
  const token = await signToken({ token: 'abc', source: 3, project_id: 2 });
  return { server, token };
}

describe('the envelope helpers', () => {
  it('builds success and failure replies', () => {
    expect(ok()).toEqual({ status: 1, info: '操作成功' });
    // An `info` among the extra fields replaces the default success text, while other fields such
    // as `list` land beside it.
    expect(ok({ list: [1], info: { a: 1 } })).toEqual({ status: 1, info: { a: 1 }, list: [1] });
    expect(fail('不行')).toEqual({ status: 0, info: '不行' });
  });
});

describe('Api endpoints', () => {
  it('hands a form body over as text fields, with the session from the token', async () => {
    const { server, token } = await echoApp();
    const res = await server.inject({
      method: 'POST',
      url: '/api/test/echo',
      headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'ids=%5B1%2C2%5D&page=1&app_source=3&app_version=',
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      status: 1,
      body: { ids: '[1,2]', page: '1', app_source: '3', app_version: '' },
      project_id: 2,
      user: 'demo_manager',
    });
  });

  it('turns JSON values into text, lists and records as JSON text', async () => {
    const { server, token } = await echoApp();
    const res = await server.inject({
      method: 'POST',
      url: '/api/test/echo',
      headers: { authorization: token },
      payload: { page: 2, ok: true, ids: [1, 2], obj: { a: 'b' }, none: null },
    });
    // The match is exact: null arrives as an empty string, neither dropped nor turned into the
    // text 'null'.
    expect(res.json().body).toEqual({ page: '2', ok: 'true', ids: '[1,2]', obj: '{"a":"b"}', none: '' });
  });

  it('reads a GET query', async () => {
    const { server, token } = await echoApp();
    const res = await server.inject({
      method: 'GET',
      url: '/api/test/echo?id=7',
      headers: { authorization: token },
    });
    expect(res.json().body).toEqual({ id: '7' });
  });

  it('verifies the token before the handler runs', async () => {
    const { server } = await echoApp();
    const res = await server.inject({ method: 'GET', url: '/api/test/echo?id=7' });
    // The exact match also shows that the echo did not run, since its reply would carry `body` and
    // `user`.
    expect(res.json()).toEqual({ status: 0, info: '请先登录' });
  });
});

describe('request size', () => {
  it('refuses a field longer than the limit, and a body over the limit, with one message', async () => {
    const { server, token } = await echoApp();
    const ask = (payload: string) =>
      server.inject({
        method: 'POST',
        url: '/api/test/echo',
        headers: { authorization: token, 'content-type': 'application/x-www-form-urlencoded' },
        payload,
      });
    // This request and the next differ by one character: MAX_FIELD_CHARS itself passes and one
    // more is refused, so the limit is inclusive. The error handler of buildApp is not installed
    // here, so the refusal does not come from its body limit.
    expect((await ask(`name=${'x'.repeat(MAX_FIELD_CHARS)}`)).json().status).toBe(1);
    expect((await ask(`name=${'x'.repeat(MAX_FIELD_CHARS + 1)}`)).json()).toEqual({
      status: 0,
      info: TOO_LONG,
    });
  });
});
