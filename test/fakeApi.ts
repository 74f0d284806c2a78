import {
  formBody,
  type HttpRequest,
  type HttpResponse,
  type Transport,
  type UploadRequest,
} from '@/platform/http';
import { config } from '@/config';

export interface ApiCall {
  path: string;
  method: string;
  /** The body as the server receives it: every field as text. */
  body: Record<string, string>;
  headers: Record<string, string>;
  file?: { name: string; path: string };
}

type Reply = Record<string, unknown>;
type Handler = (call: ApiCall) => Reply | Promise<Reply>;

export interface HeldReply {
  call: ApiCall;
  resolve: (reply: Reply) => void;
  fail: (errMsg?: string) => void;
}

const NETWORK_DOWN = Symbol('down');

/** A scripted API server: replies by path, and a record of every request it was sent. */
export class FakeApi implements Transport {
  calls: ApiCall[] = [];
  networkType = 'wifi';
  private handlers = new Map<string, Handler | typeof NETWORK_DOWN | 'hold'>();
  private held: HeldReply[] = [];
  private waiters: Array<() => void> = [];

  /** Replies to `path` with a record, or with what `fn` answers for the call. */
  on(path: string, reply: Reply | Handler): this {
    this.handlers.set(path, typeof reply === 'function' ? reply : () => structuredClone(reply));
    return this;
  }

  /** Replies to `path` with a body that is no envelope: an HTML page, plain text, nothing. */
  raw(path: string, body: unknown): this {
    this.handlers.set(path, () => body as Reply);
    return this;
  }

  /** Requests to `path` fail as if the network were down. */
  down(path: string): this {
    this.handlers.set(path, NETWORK_DOWN);
    return this;
  }

  /** Requests to `path` wait until the test answers them through `takeHeld`. */
  hold(path: string): this {
    this.handlers.set(path, 'hold');
    return this;
  }

  /** Waits until `count` requests to `path` are held, then takes them. */
  async waitHeld(path: string, count = 1): Promise<HeldReply[]> {
    while (this.held.filter((item) => item.call.path === path).length < count) {
      await new Promise<void>((resolve) => this.waiters.push(resolve));
    }
    return this.takeHeld(path);
  }

  takeHeld(path?: string): HeldReply[] {
    const taken = this.held.filter((item) => !path || item.call.path === path);
    this.held = this.held.filter((item) => !taken.includes(item));
    return taken;
  }

  callsTo(path: string): ApiCall[] {
    return this.calls.filter((call) => call.path === path);
  }

  lastCall(path: string): ApiCall | undefined {
    return this.callsTo(path).at(-1);
  }

  private answer(call: ApiCall): Promise<HttpResponse> {
    this.calls.push(call);
    const handler = this.handlers.get(call.path);
    // No sooner than a reply: requests sent together do not end in the reverse of the order they were sent.
    if (handler === NETWORK_DOWN) {
      return Promise.resolve().then(() => Promise.reject({ errMsg: 'request:fail' }));
    }
    if (handler === 'hold') {
      return new Promise((resolve, reject) => {
        this.held.push({
          call,
          resolve: (reply) => resolve({ data: reply, statusCode: 200, header: {} }),
          fail: (errMsg = 'request:fail') => reject({ errMsg }),
        });
        this.waiters.splice(0).forEach((wake) => wake());
      });
    }
    const reply = handler ? handler(call) : { status: 1, info: 'ok', list: [] };
    return Promise.resolve(reply).then((data) => ({ data, statusCode: 200, header: {} }));
  }

  request(options: HttpRequest): Promise<HttpResponse> {
    const body = Object.fromEntries(new URLSearchParams(formBody(options.data ?? {})));
    return this.answer({
      path: pathOf(options.url),
      method: options.method ?? 'GET',
      body,
      headers: { ...(options.header ?? {}) },
    });
  }

  uploadFile(options: UploadRequest): Promise<HttpResponse<string>> {
    const body = Object.fromEntries(new URLSearchParams(formBody(options.formData ?? {})));
    return this.answer({
      path: pathOf(options.url),
      method: 'POST',
      body,
      headers: { ...(options.header ?? {}) },
      file: { name: options.name, path: options.filePath },
    }).then((response) => ({
      ...response,
      data: typeof response.data === 'string' ? response.data : JSON.stringify(response.data),
    }));
  }

  getNetworkType(): Promise<{ networkType: string }> {
    return Promise.resolve({ networkType: this.networkType });
  }
}

function pathOf(url: string): string {
  return url.startsWith(config.apiRoot) ? url.slice(config.apiRoot.length) : url;
}
