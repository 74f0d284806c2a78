/** The envelope of every server reply: `status` 1 for success, 0 for a refusal with its text in `info`. */
export interface Reply {
  status: number | string;
  info?: unknown;
  [field: string]: unknown;
}

/** A reply whose payload sits in `list`. */
export interface ListReply<Row> extends Reply {
  list?: Row[];
}

/** A page of rows with its total, as the paged endpoints send it (under `list` or `info`). */
export interface RowPage<Row> {
  data?: Row[];
  total?: number | string;
}

/** A reply with a page of rows under `info`. */
export interface InfoPageReply<Row> extends Reply {
  info?: RowPage<Row>;
}

/** A reply with a page of rows under `list`. */
export interface ListPageReply<Row> extends Reply {
  list?: RowPage<Row>;
}

const isStatus = (reply: Reply | null | undefined, code: number) =>
  reply?.status === code || reply?.status === String(code);

/** The server did what was asked: status 1, as a number or as text. */
export function isOk<R extends Reply>(reply: R | null | undefined): reply is R & { status: 1 | '1' } {
  return isStatus(reply, 1);
}

/** The server refused, with its reason in `info`: status 0, as a number or as text. */
export function isRefusal(reply: Reply | null | undefined): boolean {
  return isStatus(reply, 0);
}

/** The refusals of a session the server ended: its member left, or the account was switched off. */
export const ACCOUNT_LEFT = '该账号已离职，无法登录';
export const ACCOUNT_DISABLED = '该账号已停用，请联系管理员';

/** What the refusals that end a session hold: a sign-in on another device, or one of the above. */
const SESSION_ENDINGS = ['其他设备登录', ACCOUNT_LEFT, ACCOUNT_DISABLED];

/** A refusal that ends the session. */
export function endsSession(reply: Reply | null | undefined): boolean {
  const info = reply?.info;
  return isRefusal(reply) && typeof info === 'string' && SESSION_ENDINGS.some((text) => info.includes(text));
}

/**
 * What a request rejects with when the server answered with something other than an envelope: an HTML
 * error page, plain text, an empty body. The network works; the server failed.
 */
export interface ServerFault {
  errMsg: string;
  serverFault: true;
}

export function isServerFault(failure: unknown): failure is ServerFault {
  return (failure as ServerFault | null)?.serverFault === true;
}

function parsed(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}

/** The reply envelope in a response body (a record, or the JSON text of one); a server fault otherwise. */
export function envelopeOf(body: unknown): Reply {
  const value = parsed(body);
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Reply;
  throw { errMsg: 'request:fail server fault', serverFault: true } satisfies ServerFault;
}
