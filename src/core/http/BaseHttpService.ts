import * as z from '@/core/http/zodMini';

import { AppConfig } from '@/core/config/AppConfig';
import { Session } from '@/core/session/Session';
import { SessionEndedError } from '@/core/session/SessionEndedError';
import { SessionRenewal } from '@/core/session/SessionRenewal';
import { SignInUnderWay } from '@/core/session/SignInUnderWay';
import { AnswerJson } from '@/core/http/AnswerJson';
import { HttpErrorResponse } from '@/core/http/HttpErrorResponse';
import { NoConnectionError } from '@/core/http/NoConnectionError';
import { Connectivity } from '@/core/network/Connectivity';
import { translate } from '@/core/settings/translate';
import { Translations } from '@/core/settings/Translations';
import { debugLog } from '@/core/utils/debugLog';

/** An answer read in full: the status and the body text, taken once inside the time limit. */
export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

/** A request body: a record's `toJson()` map, a list, or null (sent as the JSON text "null"). */
export type JsonBody = Readonly<Record<string, unknown>> | readonly unknown[] | null;

export type QueryParams = Readonly<Record<string, string>>;

/** One request as it is sent (and, after a renewed session, sent once more). */
interface Outgoing {
  readonly method: string;
  readonly path: string;
  readonly uri: string;
  readonly body?: string | Uint8Array<ArrayBuffer>;
  /** Replaces the JSON content type the headers start with. */
  readonly contentType?: string;
  readonly isJson: boolean;
}

const API_PREFIX = 'api/v1/';
const APP_VERSION_CODE = '200';
const REQUEST_LIMIT_MS = 20_000;
const UPLOAD_LIMIT_MS = 60_000;
const JSON_UTF8 = 'application/json; charset=utf-8';
const BEARER = 'Bearer ';

function isBlank(text: string): boolean {
  return text.trim().length === 0;
}

/** The session's token when there is one worth sending. */
function signedToken(): string | undefined {
  const token = Session.current?.token;
  return token !== undefined && token.trim() !== '' ? token : undefined;
}

/** One line per unreadable field; the mini schemas carry no worded messages of their own. */
function issueText(issue: z.core.$ZodIssue): string {
  const where = issue.path.length ? `${issue.path.join('.')}: ` : '';
  return where + (issue.code === 'invalid_type' ? `expected ${issue.expected}` : issue.message);
}

/** A request that got no answer: the network failed before or while the answer came. */
class Unanswered extends Error {
  constructor(readonly failure: unknown) {
    super(failureText(failure));
  }
}

/** Writes are refused at once without a network, rather than after the request fails. */
function refuseWhileOffline(): void {
  if (Connectivity.isOffline) {
    throw new NoConnectionError(translate('offlineWriteRefused'), -1, false);
  }
}

function failureText(error: unknown): string {
  if (error instanceof z.core.$ZodError) return error.issues.map(issueText).join('; ');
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
  /**
   * Whether a 401 answer to a signed-in request means an expired session, to be renewed by a new
   * sign-in. Off for the sign-in itself, whose 401 is a refused password.
   */
  protected readonly renewsSession: boolean = true;

  /**
   * An id as one segment of a path: ids come from server answers and member input, and a "/",
   * "?" or "#" inside one must not change which endpoint is asked.
   */
  static pathSegment(id: string): string {
    return encodeURIComponent(id);
  }

  getUri(path: string, params?: QueryParams): string {
    const query = params ? new URLSearchParams(Object.entries(params)).toString() : '';
    // `path` arrives encoded: each service encodes the ids it puts into it (`pathSegment`), so a
    // "/", "?" or "#" inside one stays in its own segment, and nothing is encoded twice.
    return `${AppConfig.apiBaseUrl}/${API_PREFIX}${path}${query ? `?${query}` : ''}`;
  }

  async _getHeaders({ isJson = true }: { isJson?: boolean } = {}): Promise<Record<string, string>> {
    const headers: Record<string, string> = {
      'Accept-Language': Translations.language,
      AppVersionCode: APP_VERSION_CODE,
    };
    if (isJson) headers['Content-Type'] = 'application/json';
    const token = signedToken();
    if (token !== undefined) headers['x-api-token'] = `${BEARER}${token}`;
    return headers;
  }

  async get(path: string, params?: QueryParams): Promise<HttpResponse> {
    const uri = this.getUri(path, params);
    return this._send({ method: 'GET', path, uri, isJson: true }, REQUEST_LIMIT_MS);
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
    const request = {
      method: 'POST',
      path,
      uri: this.getUri(path),
      body: multipart.body,
      contentType: multipart.contentType,
      isJson: false,
    };
    let response: HttpResponse;
    try {
      refuseWhileOffline();
      response = await this._send(request, UPLOAD_LIMIT_MS);
    } catch (error) {
      if (error instanceof HttpErrorResponse) throw error;
      debugLog(`Upload failed: ${failureText(error)}`);
      if (error instanceof Unanswered) {
        throw new NoConnectionError(
          translate('errorUpload', { 0: translate('errorNoConnection') }),
          500,
        );
      }
      throw new HttpErrorResponse(
        translate('errorUpload', { 0: translate('errorUnreadableAnswer') }),
        500,
      );
    }
    let json: unknown;
    try {
      json = JSON.parse(response.body);
    } catch {
      throw new HttpErrorResponse(translate('errorInvalidJson'), response.status);
    }
    if (response.status >= 200 && response.status <= 299) return json;
    // An answer that is not the error object fails as any unreadable answer does, as code -1.
    let refusal: HttpErrorResponse;
    try {
      refusal = HttpErrorResponse.fromJson(json);
    } catch (error) {
      return this.sanitizeError(error);
    }
    throw refusal;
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
        reject(new HttpErrorResponse(translate('errorTimeout'), 0));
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
    if (isBlank(body)) throw new HttpErrorResponse(translate('errorStatus', { 0: status }), status);
    throw HttpErrorResponse.fromJson(parseJson(body, status));
  }

  /**
   * Rethrows an `HttpErrorResponse` as it is and wraps anything else as code -1: a request without
   * an answer says so in the member's language, and an answer that cannot be read says that in
   * plain words (a decoder's own wording goes to the log only).
   */
  sanitizeError(error: unknown): never {
    if (error instanceof HttpErrorResponse) {
      debugLog(`Request failed (${error.code}): ${error.message}`);
      throw error;
    }
    if (error instanceof Unanswered) {
      debugLog(`Request got no answer: ${error.message}`);
      throw new NoConnectionError(translate('errorNoConnection'), -1);
    }
    debugLog(`Request failed internally: ${failureText(error)}`);
    throw new HttpErrorResponse(`App internal error: ${translate('errorUnreadableAnswer')}`, -1);
  }

  /** Any service work (sending, reading, decoding) whose failures must reach callers sanitised. */
  protected async run<T>(work: () => Promise<T>): Promise<T> {
    try {
      return await work();
    } catch (error) {
      return this.sanitizeError(error);
    }
  }

  /**
   * GET whose answer must be JSON, read by `decode` (a record's `fromJson`). The record remembers
   * the JSON it was read from (`AnswerJson`), for the copy kept on the device.
   */
  protected getDecoded<T>(
    path: string,
    params: QueryParams | undefined,
    decode: (json: unknown) => T,
  ): Promise<T> {
    return this.run(async () => {
      const json = this.getJson(await this.get(path, params));
      return AnswerJson.remember(decode(json), json);
    });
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
    refuseWhileOffline();
    const request = {
      method,
      path,
      uri: this.getUri(path),
      body: JSON.stringify(body),
      contentType: JSON_UTF8,
      isJson: true,
    };
    return this._send(request, REQUEST_LIMIT_MS);
  }

  /**
   * Sends a request and reads its answer, all within the one time limit: the headers, a new
   * sign-in after the server turned the session away, and the one repeat it allows. A request that
   * is refused again, or whose session cannot be renewed, ends the session; it is never sent a
   * third time.
   */
  private _send(request: Outgoing, limitMs: number): Promise<HttpResponse> {
    return this.setHttpTimeout(async (signal) => {
      // A request in the member's name carries the token of the sign-in under way, if there is one.
      if (this.renewsSession) await SignInUnderWay.ready();
      const first = await this._exchange(request, signal);
      if (first.response.status !== 401 || first.token === undefined || !this.renewsSession) {
        return first.response;
      }
      if (!(await SessionRenewal.renewAfterRefusal(first.token))) throw this._sessionEnded();
      const again = await this._exchange(request, signal);
      if (again.response.status === 401 && again.token !== undefined) {
        SessionRenewal.endAfterRepeatedRefusal(again.token);
        throw this._sessionEnded();
      }
      return again.response;
    }, limitMs);
  }

  /** One exchange with the server, with the headers of this moment; tells which token it carried. */
  private async _exchange(
    request: Outgoing,
    signal: AbortSignal,
  ): Promise<{ response: HttpResponse; token?: string }> {
    const { method, path, uri, body, contentType, isJson } = request;
    // Replacing the value keeps Content-Type in its place in the header order.
    const headers = { ...(await this._getHeaders({ isJson })) };
    if (contentType !== undefined) headers['Content-Type'] = contentType;
    const token = headers['x-api-token']?.slice(BEARER.length);
    // The path only: query values and headers (the token) never go to the log.
    debugLog(`${method} ${API_PREFIX}${path}`);
    try {
      const response = await fetch(uri, { method, headers, body, signal });
      return { response: { status: response.status, body: await response.text() }, token };
    } catch (error) {
      // An abort is the time limit's, which has already failed the request with its own message.
      if (signal.aborted) throw error;
      throw new Unanswered(error);
    }
  }

  private _sessionEnded(): SessionEndedError {
    return new SessionEndedError(translate('sessionExpired'));
  }
}
