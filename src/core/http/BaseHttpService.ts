import { core } from 'zod/mini';

import { AppConfig } from '@/core/config/AppConfig';
import { LocalSettings } from '@/core/settings/LocalSettings';
import { Session } from '@/core/session/Session';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { debugLog } from '@/core/utils/debugLog';

/** An answer read in full: the status and the body text, taken once inside the time limit. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** A request body: a record's `toJson()` map, a list, or null (sent as the JSON text "null"). */
export type JsonBody = Readonly<Record<string, unknown>> | readonly unknown[] | null;

export type QueryParams = Readonly<Record<string, string>>;

const API_PREFIX = 'api/v1/';
const APP_VERSION_CODE = '200';
const REQUEST_LIMIT_MS = 20_000;
const UPLOAD_LIMIT_MS = 60_000;
const TIMEOUT_MESSAGE = 'Server təyin olunan vaxt ərzində cavab vermədi.';
const JSON_UTF8 = 'application/json; charset=utf-8';

function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

function failureText(error: unknown): string {
  // Records built with either zod entry fail with this base class.
  if (error instanceof core.$ZodError) {
    return error.issues
      .map((issue) => (issue.path.length ? `${issue.path.join('.')}: ` : '') + issue.message)
      .join('; ');
  }
  return error instanceof Error ? error.message : String(error);
}

/** JSON.parse's own message quotes the start of the body, which must not reach the log. */
function parseJson(text: string, status: number): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError(`The answer (status ${status}) is not valid JSON`);
  }
}

/** A multipart body built by hand: React Native cannot make a Blob from bytes for FormData. */
function multipartBody(
  field: string,
  fileName: string,
  contentType: string,
  bytes: Uint8Array,
): { body: Uint8Array<ArrayBuffer>; contentType: string } {
  const boundary = `KalvioBoundary${Math.random().toString(16).slice(2)}${Date.now().toString(16)}`;
  const encoder = new TextEncoder();
  const head = encoder.encode(
    `--${boundary}\r\n` +
      `Content-Disposition: form-data; name="${field}"; filename="${fileName}"\r\n` +
      `Content-Type: ${contentType}\r\n\r\n`,
  );
  const tail = encoder.encode(`\r\n--${boundary}--\r\n`);
  const body = new Uint8Array(head.length + bytes.length + tail.length);
  body.set(head, 0);
  body.set(bytes, head.length);
  body.set(tail, head.length + bytes.length);
  return { body, contentType: `multipart/form-data; boundary=${boundary}` };
}

/**
 * The one place the app talks to its server. Feature services extend it and describe each
 * endpoint with one call to a protected helper (`getDecoded`, `postEmpty`, ...), which sends the
 * request, decodes the answer and turns every failure into an `HttpErrorResponse`.
 */
export class BaseHttpService {
  getUri(path: string, params?: QueryParams): string {
    const query = params ? new URLSearchParams(Object.entries(params)).toString() : '';
    return `${AppConfig.apiBaseUrl}/${API_PREFIX}${path}${query ? `?${query}` : ''}`;
  }

  async _getHeaders({ isJson = true }: { isJson?: boolean } = {}): Promise<Record<string, string>> {
    const settings = await LocalSettings.getSettings();
    const headers: Record<string, string> = {
      'Accept-Language': settings.language,
      AppVersionCode: APP_VERSION_CODE,
    };
    if (isJson) headers['Content-Type'] = 'application/json';
    const token = Session.current?.token;
    if (token !== undefined && token.trim() !== '') headers['x-api-token'] = `Bearer ${token}`;
    return headers;
  }

  async get(path: string, params?: QueryParams): Promise<HttpResponse> {
    const headers = await this._getHeaders();
    return this._send('GET', path, this.getUri(path, params), { headers }, REQUEST_LIMIT_MS);
  }

  async post(path: string, body: JsonBody): Promise<HttpResponse> {
    return this._sendJson('POST', path, body);
  }

  async delete(path: string, body: JsonBody): Promise<HttpResponse> {
    return this._sendJson('DELETE', path, body);
  }

  /** The profile-photo upload; resolves with the parsed answer of a 2xx status. */
  async uploadFile(bytes: Uint8Array): Promise<unknown> {
    const path = 'profile/photo';
    const multipart = multipartBody('profile-photo', 'ProfilePhoto.jpeg', 'image/jpeg', bytes);
    const headers = {
      ...(await this._getHeaders({ isJson: false })),
      'Content-Type': multipart.contentType,
    };
    let response: HttpResponse;
    try {
      response = await this._send(
        'POST',
        path,
        this.getUri(path),
        { headers, body: multipart.body },
        UPLOAD_LIMIT_MS,
      );
    } catch (error) {
      if (error instanceof HttpErrorResponse) throw error;
      throw new HttpErrorResponse(`Yükləmə xətası, ${failureText(error)}`, 500);
    }
    let json: unknown;
    try {
      json = JSON.parse(response.body);
    } catch {
      throw new HttpErrorResponse('Düzgün olmayan JSON', response.status);
    }
    if (response.status >= 200 && response.status <= 299) return json;
    throw HttpErrorResponse.fromJson(json);
  }

  /**
   * Runs a request under a time limit that covers the whole answer, body included. When the
   * limit passes first the request is aborted and its late answer, if any, is ignored.
   */
  async setHttpTimeout<T>(
    pending: (signal: AbortSignal) => Promise<T>,
    limitMs: number = REQUEST_LIMIT_MS,
  ): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        // Rejecting before aborting makes the limit win over the abort error it causes.
        reject(new HttpErrorResponse(TIMEOUT_MESSAGE, 0));
        controller.abort();
      }, limitMs);
    });
    try {
      return await Promise.race([pending(controller.signal), limit]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Checks the status and parses the body. With `emptyBodyIsSuccess`, a blank body gives
   * undefined instead of a parse failure.
   */
  getJson(
    response: HttpResponse,
    { emptyBodyIsSuccess = false }: { emptyBodyIsSuccess?: boolean } = {},
  ): unknown {
    this._validateResponse(response);
    if (emptyBodyIsSuccess && isBlank(response.body)) return undefined;
    return parseJson(response.body, response.status);
  }

  _validateResponse(response: HttpResponse): void {
    const { status, body } = response;
    if (status >= 200 && status <= 299) return;
    if (isBlank(body)) throw new HttpErrorResponse(`Şəbəkə xətası, kod: ${status}`, status);
    throw HttpErrorResponse.fromJson(parseJson(body, status));
  }

  /** Rethrows an `HttpErrorResponse` as it is and wraps anything else as code -1. */
  sanitizeError(error: unknown): never {
    if (error instanceof HttpErrorResponse) {
      debugLog(`Request failed (${error.code}): ${error.message}`);
      throw error;
    }
    const text = failureText(error);
    debugLog(`Request failed internally: ${text}`);
    throw new HttpErrorResponse(`App internal error: ${text}`, -1);
  }

  /** Any service work (sending, reading, decoding) whose failures must reach callers sanitised. */
  protected async run<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      return this.sanitizeError(error);
    }
  }

  /** GET whose answer must be JSON, read by `decode` (a record's `fromJson`). */
  protected getDecoded<T>(
    path: string,
    params: QueryParams | undefined,
    decode: (json: unknown) => T,
  ): Promise<T> {
    return this.run(async () => decode(this.getJson(await this.get(path, params))));
  }

  /** GET that takes an empty answer as "no result". */
  protected getOptional<T>(
    path: string,
    params: QueryParams | undefined,
    decode: (json: unknown) => T,
  ): Promise<T | undefined> {
    return this.run(async () => {
      const json = this.getJson(await this.get(path, params), { emptyBodyIsSuccess: true });
      return json === undefined ? undefined : decode(json);
    });
  }

  /** POST whose answer must be JSON, read by `decode`. */
  protected postDecoded<T>(path: string, body: JsonBody, decode: (json: unknown) => T): Promise<T> {
    return this.run(async () => decode(this.getJson(await this.post(path, body))));
  }

  /** POST whose answer is not used: any 2xx status is success, an empty body included. */
  protected postEmpty(path: string, body: JsonBody): Promise<void> {
    return this.run(async () => {
      this.getJson(await this.post(path, body), { emptyBodyIsSuccess: true });
    });
  }

  /** DELETE whose answer is not used. */
  protected deleteEmpty(path: string, body: JsonBody): Promise<void> {
    return this.run(async () => {
      this.getJson(await this.delete(path, body), { emptyBodyIsSuccess: true });
    });
  }

  private async _sendJson(
    method: 'POST' | 'DELETE',
    path: string,
    body: JsonBody,
  ): Promise<HttpResponse> {
    // Replacing the value keeps Content-Type in its place in the header order.
    const headers = { ...(await this._getHeaders()), 'Content-Type': JSON_UTF8 };
    const init = { headers, body: JSON.stringify(body) };
    return this._send(method, path, this.getUri(path), init, REQUEST_LIMIT_MS);
  }

  private _send(
    method: string,
    path: string,
    uri: string,
    init: { headers: Record<string, string>; body?: string | Uint8Array<ArrayBuffer> },
    limitMs: number,
  ): Promise<HttpResponse> {
    // The path only: query values and headers (the token) never go to the log.
    debugLog(`${method} ${API_PREFIX}${path}`);
    return this.setHttpTimeout(async (signal) => {
      const response = await fetch(uri, { ...init, method, signal });
      return { status: response.status, body: await response.text() };
    }, limitMs);
  }
}
