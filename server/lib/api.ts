import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Account, Db } from '../seed/index.ts';
import { assertAccess, refusalOf, scopeFor, type Access, type Scope } from './access.ts';
import { capRefusal } from './caps.ts';
import { authenticate, LOGIN_NEEDED, type Session } from './auth.ts';
import { htmlPage } from './html.ts';
import { pageAccount } from './sessions.ts';
import type { Settings } from './settings.ts';
import type { Fields } from './fields.ts';

/** A reply envelope: `status` 1 or 0, `info`, and reply-specific keys. */
export type Reply = Record<string, unknown>;
export type { Fields };

export interface OpenCtx {
  body: Fields;
  db: Db;
  settings: Settings;
  request: FastifyRequest;
}

export interface Ctx extends OpenCtx {
  session: Session;
  /** What the endpoint's access lets this caller see. */
  scope: Scope;
}

export type Handler<C> = (ctx: C) => Reply | Promise<Reply>;

/** The query of a web page's address. */
export type PageQuery = Record<string, string | undefined>;
/** A web page's answer: its status code and its HTML. */
export type PageAnswer = [code: number, html: string];

export function ok(extra: Reply = {}): Reply {
  return { status: 1, info: '操作成功', ...extra };
}

export function fail(info: string): Reply {
  return { status: 0, info };
}

/** The longest text a field may hold. */
export const MAX_FIELD_CHARS = 5000;
export const TOO_LONG = '提交的内容过长';

function asText(value: unknown, fromJson: boolean): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (Array.isArray(value) && !fromJson) return asText(value[value.length - 1], false);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function collect(into: Fields, source: unknown, fromJson: boolean): void {
  if (!source || typeof source !== 'object' || Array.isArray(source)) return;
  for (const [key, value] of Object.entries(source)) into[key] = asText(value, fromJson);
}

/** Query fields, then body fields (form-encoded or JSON) over them. */
export function readFields(request: FastifyRequest): Fields {
  const fields: Fields = Object.create(null);
  collect(fields, request.query, false);
  const json = (request.headers['content-type'] ?? '').includes('json');
  collect(fields, request.body, json);
  return fields;
}

const tooLong = (fields: Fields) => Object.values(fields).some((value) => value.length > MAX_FIELD_CHARS);

/** An endpoint for signed-in callers, as registered. */
export interface Endpoint {
  method: 'GET' | 'POST';
  path: string;
  access: Access;
}

/**
 * Declares endpoints by their path under the API root with their access rule, e.g.
 * `api.post('api/Appboss/xxx', (ctx) => ok(), access)`; the registry lists them all.
 */
export class Api {
  private readonly key: Uint8Array;
  /** Every endpoint for signed-in callers with its access rule, in registration order. */
  readonly endpoints: Endpoint[] = [];
  /** The paths open to everyone. */
  readonly openPaths: string[] = [];
  private readonly handlers = new Map<string, { handler: Handler<Ctx>; access: Access }>();

  constructor(
    readonly app: FastifyInstance,
    readonly db: Db,
    readonly settings: Settings,
  ) {
    this.key = new TextEncoder().encode(settings.tokenKey);
  }

  /** A POST endpoint for the signed-in callers its access lets through. */
  post(path: string, handler: Handler<Ctx>, access: Access): void {
    this.route('POST', path, handler, access);
  }

  /** A GET endpoint (fields in the query) for the signed-in callers its access lets through. */
  get(path: string, handler: Handler<Ctx>, access: Access): void {
    this.route('GET', path, handler, access);
  }

  /**
   * A web page for the account signed in on the session of the address's `token`; without a live
   * session it answers 401 with a page titled `title`.
   */
  page(path: string, draw: (account: Account, query: PageQuery) => PageAnswer, title = LOGIN_NEEDED): void {
    this.app.get<{ Querystring: PageQuery }>(`/${path}`, (request, reply) => {
      const account = pageAccount(this.db, request.query.token, this.settings);
      const [code, html] = account
        ? draw(account, request.query)
        : [401, htmlPage(title, `<h1>${LOGIN_NEEDED}</h1>`)];
      return reply.code(code).type('text/html; charset=utf-8').send(html);
    });
  }

  /** A POST endpoint open to everyone (only the key request and the login). */
  openPost(path: string, handler: Handler<OpenCtx>): void {
    this.openPaths.push(path);
    this.app.post(`/${path}`, async (request) => {
      const ctx = this.openCtx(request);
      return tooLong(ctx.body) ? fail(TOO_LONG) : handler(ctx);
    });
  }

  private route(method: 'GET' | 'POST', path: string, handler: Handler<Ctx>, access: Access): void {
    assertAccess(path, access);
    this.endpoints.push({ method, path, access });
    this.handlers.set(path, { handler, access });
    this.app.route({
      method,
      url: `/${path}`,
      handler: async (request) => {
        const auth = await authenticate(request.headers.authorization, this.db, this.key, this.settings);
        if ('refusal' in auth) return fail(auth.refusal);
        const ctx = this.openCtx(request);
        const refusal = refusalOf(auth.session, access, ctx.body);
        if (refusal) return fail(refusal);
        if (tooLong(ctx.body)) return fail(TOO_LONG);
        const full = access.adds && capRefusal(this.db, auth.session.project_id, access.adds, ctx.body);
        if (full) return fail(full);
        return handler({ ...ctx, session: auth.session, scope: scopeFor(this.db, auth.session, access) });
      },
    });
  }

  /**
   * What the endpoint at `path` answers the same caller asking with `body`, under that endpoint's own
   * access; null when it would refuse. A figure counted this way is the total of the list it opens.
   */
  async answerAs(ctx: Ctx, path: string, body: Fields): Promise<Reply | null> {
    const route = this.handlers.get(path);
    if (!route) throw new Error(`No endpoint ${path}`);
    const caller = asCallerOf(ctx, route.access, body);
    return caller ? route.handler(caller) : null;
  }

  private openCtx(request: FastifyRequest): OpenCtx {
    return { body: readFields(request), db: this.db, settings: this.settings, request };
  }
}

/** The same caller as at another endpoint, asking with other fields; null when that endpoint would refuse it. */
export function asCallerOf(ctx: Ctx, access: Access, body: Fields): Ctx | null {
  if (refusalOf(ctx.session, access, body)) return null;
  return { ...ctx, body, scope: scopeFor(ctx.db, ctx.session, access) };
}

/** What every `server/routes/<area>.ts` exports. */
export type RegisterRoutes = (api: Api) => void;
