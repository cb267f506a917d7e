/** The answer to a GET: status and body text. */
export interface HttpResponse {
  status: number;
  body: string;
}

export interface HttpClient {
  /** Sends a GET without extra headers; fails on a network failure, never on a status. */
  get(url: string): Promise<HttpResponse>;
}

const fetchClient = (): HttpClient => ({
  async get(url) {
    const response = await fetch(url, { method: 'GET' });
    return { status: response.status, body: await response.text() };
  },
});

let factory: () => HttpClient = fetchClient;

/** A new HTTP client. */
export function createHttpClient(): HttpClient {
  return factory();
}

/** Decodes a JSON text; throws a SyntaxError when it is not JSON. */
export function decodeJson(text: string): unknown {
  return JSON.parse(text) as unknown;
}

/** Test hook: every later `createHttpClient` answers from `fake`. */
export function installHttpClientFactory(fake: () => HttpClient): void {
  factory = fake;
}

/** Test helper: back to the real client. */
export function resetHttpClientFactory(): void {
  factory = fetchClient;
}
