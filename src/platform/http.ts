/**
 * Sends requests and uploads through a replaceable transport, which is built on fetch unless
 * another one is set. The exported functions look up the current transport on each call, so a
 * change reaches callers that imported them earlier. The fetch transport prepares the address or
 * body, passes it through one shared sending step with a time-out, and returns data, status and
 * headers. An HTTP error status resolves like a success, so callers must check the status code; a
 * failed or timed-out exchange rejects with an errMsg object. Picked files wait in a map under
 * their object URL until an upload asks for that path.
 */
export interface HttpRequest {
  url: string;
  method?: 'GET' | 'POST';
  data?: Record<string, unknown>;
  header?: Record<string, string>;
  timeout?: number;
}

export interface HttpResponse<T = unknown> {
  data: T;
  statusCode: number;
  header: Record<string, string>;
}

export interface HttpFailure {
  errMsg: string;
}

export interface UploadRequest {
  url: string;
  filePath: string;
  name: string;
  formData?: Record<string, unknown>;
  header?: Record<string, string>;
  timeout?: number;
}

export interface Transport {
  request(options: HttpRequest): Promise<HttpResponse>;
  uploadFile(options: UploadRequest): Promise<HttpResponse<string>>;
  getNetworkType(): Promise<{ networkType: string }>;
}

export const DEFAULT_TIMEOUT = 60000;

/**
 * Null and undefined become an empty field, not the words "null" or "undefined"; an object or
 * array goes as JSON, so [1, 2] is sent as the text [1,2].
 */
function fieldText(value: unknown): string {
  if (value == null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

export function formBody(data: Record<string, unknown>): string {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) form.append(key, fieldText(value));
  return form.toString();
}

/**
 * Headers yields its names in lower case, so look them up as 'content-type', not 'Content-Type'.
 */
function headersOf(response: Response): Record<string, string> {
  const header: Record<string, string> = {};
  response.headers.forEach((value, key) => (header[key] = value));
  return header;
}

/** Sends and reads the whole body within the time-out. */
async function send<T>(
  url: string,
  init: RequestInit,
  timeout: number,
  read: (response: Response) => Promise<T>,
) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    // The await keeps the body read inside the try: without it the timer would be cleared as soon
    // as the headers arrived, and a failed read would miss the catch.
    return { response, body: await read(response) };
  } catch (error) {
    // Only the timer aborts this controller, so an aborted signal means a time-out.
    throw { errMsg: `request:fail ${controller.signal.aborted ? 'timeout' : String(error)}` } as HttpFailure;
  } finally {
    clearTimeout(timer);
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

const fetchTransport: Transport = {
  async request({ url, method = 'GET', data = {}, header = {}, timeout = DEFAULT_TIMEOUT }) {
    const form = (header['content-type'] ?? '').includes('x-www-form-urlencoded');
    let address = url;
    let body: string | undefined;
    if (method === 'GET') {
      const query = formBody(data);
      // With { b: 2 }, "list?a=1" becomes "list?a=1&b=2" and "list" becomes "list?b=2".
      if (query) address += (address.includes('?') ? '&' : '?') + query;
    } else {
      body = form ? formBody(data) : JSON.stringify(data);
    }
    const sent = await send(address, { method, headers: header, body }, timeout, (response) =>
      response.text(),
    );
    return { data: parseJson(sent.body), statusCode: sent.response.status, header: headersOf(sent.response) };
  },
  async uploadFile({ url, filePath, name, formData = {}, header = {}, timeout = DEFAULT_TIMEOUT }) {
    const file = await fileAt(filePath);
    const form = new FormData();
    for (const [key, value] of Object.entries(formData)) form.append(key, fieldText(value));
    // A plain Blob has no name of its own, so it gets a fixed one.
    form.append(name, file, file instanceof File ? file.name : 'image.jpg');
    // The browser writes the multipart boundary itself; a fixed content-type would lose it.
    const headers = Object.fromEntries(
      Object.entries(header).filter(([key]) => key.toLowerCase() !== 'content-type'),
    );
    const sent = await send(url, { method: 'POST', headers, body: form }, timeout, (response) =>
      response.text(),
    );
    // Unlike request, an upload hands back the body as unparsed text.
    return { data: sent.body, statusCode: sent.response.status, header: headersOf(sent.response) };
  },
  async getNetworkType() {
    const online = typeof navigator === 'undefined' || navigator.onLine !== false;
    return { networkType: online ? 'wifi' : 'none' };
  },
};

/** Calls `listener` each time the browser reports that it is online again; returns the removal. */
export function onNetworkOnline(listener: () => void): () => void {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
}

const localFiles = new Map<string, Blob>();

/** Keeps a picked file under a local path, so that an upload can find it again. */
export function registerLocalFile(blob: Blob): string {
  const path = URL.createObjectURL(blob);
  localFiles.set(path, blob);
  return path;
}

async function fileAt(path: string): Promise<Blob> {
  const kept = localFiles.get(path);
  if (kept) return kept;
  // A network error becomes null here, so it ends in the same failure as a bad status.
  const response = await fetch(path).catch(() => null);
  if (!response?.ok) throw { errMsg: 'uploadFile:fail file not found' } as HttpFailure;
  return response.blob();
}

let transport: Transport = fetchTransport;

export function setTransport(next: Transport | null): void {
  transport = next ?? fetchTransport;
}

export const request = (options: HttpRequest) => transport.request(options);
export const uploadFile = (options: UploadRequest) => transport.uploadFile(options);
export const getNetworkType = () => transport.getNetworkType();
