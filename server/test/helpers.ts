import assert from 'node:assert/strict';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import type * as z from 'zod/mini';

import type { AppOptions } from '../src/app';
import { buildApp } from '../src/app';
import type { Db } from '../src/db/database';
import { openDatabaseCopy, openMemoryDatabase } from '../src/db/database';
import { DEMO_PASSWORD, DEMO_PHONE } from '../src/db/seed';
import { HttpErrorResponse } from './contract/ClientRecords';

/** Every test world starts on this day, so seeded dates and package states are fixed. */
export const START = new Date(2025, 2, 10, 12, 0, 0);

let seedImage: Promise<Buffer> | undefined;

/** Seeding hashes a password, so it is done once and copied for every test. */
function seeded(): Promise<Buffer> {
  seedImage ??= openMemoryDatabase(START).then((db) => {
    const image = db.serialize();
    db.close();
    return image;
  });
  return seedImage;
}

export interface Answer {
  readonly status: number;
  readonly body: string;
  readonly headers: Record<string, unknown>;
  json(): unknown;
}

export interface CallOptions {
  readonly token?: string;
  readonly body?: unknown;
  /** Sent as it stands instead of the JSON text of `body`; a stream arrives as it is written. */
  readonly raw?: string | Buffer | Readable;
  readonly lang?: string;
  readonly headers?: Record<string, string>;
}

export interface TestServer {
  readonly app: FastifyInstance;
  readonly db: Db;
  readonly photosDir: string;
  readonly sms: { phone: string; operationType: string; code: string }[];
  /** Moves the server's clock forward. */
  advance(ms: number): void;
  call(method: 'GET' | 'POST' | 'DELETE', path: string, options?: CallOptions): Promise<Answer>;
  api(method: 'GET' | 'POST' | 'DELETE', path: string, options?: CallOptions): Promise<Answer>;
  login(phone?: string, password?: string): Promise<string>;
  /** Types `key` into the desk's key form; answers the cookie header that opens the desk. */
  openDesk(key?: string): Promise<string>;
  close(): Promise<void>;
}

export const PUBLIC_URL = 'http://demo.test';
/** The check-in desk's key in every test world. */
export const DESK_KEY = 'desk-key-for-tests';

/** The server's own settings; the test world fixes the database, the clock and the photo folder. */
export type ServerSettings = Omit<AppOptions, 'db' | 'photosDir' | 'clock' | 'onSms'>;

export async function startServer(settings: ServerSettings = {}): Promise<TestServer> {
  const db = openDatabaseCopy(await seeded());
  let now = START.getTime();
  const sms: TestServer['sms'] = [];
  const photosDir = mkdtempSync(join(tmpdir(), 'kalvio-photos-'));
  const app = await buildApp({
    exposeOtp: true,
    publicUrl: PUBLIC_URL,
    deskKey: DESK_KEY,
    ...settings,
    db,
    photosDir,
    clock: () => new Date(now),
    onSms: (phone, operationType, code) => sms.push({ phone, operationType, code }),
  });
  const call: TestServer['call'] = async (method, path, o = {}) => {
    const headers: Record<string, string> = { ...o.headers };
    if (o.lang) headers['accept-language'] = o.lang;
    if (o.token) headers['x-api-token'] = `Bearer ${o.token}`;
    let payload: string | Buffer | Readable | undefined = o.raw;
    if (payload === undefined && o.body !== undefined) payload = JSON.stringify(o.body);
    if (payload !== undefined && !headers['content-type']) {
      headers['content-type'] = 'application/json; charset=utf-8';
    }
    const response = await app.inject({ method, url: path, headers, payload });
    return {
      status: response.statusCode,
      body: response.body,
      headers: response.headers,
      json: () => JSON.parse(response.body),
    };
  };
  const server: TestServer = {
    app,
    db,
    photosDir,
    sms,
    advance: (ms) => {
      now += ms;
    },
    call,
    api: (method, path, o) => call(method, `/api/v1/${path}`, o),
    login: async (phone = DEMO_PHONE, password = DEMO_PASSWORD) => {
      const answer = await call('POST', '/api/v1/login', {
        body: { phoneNumber: phone, password },
        headers: { appversioncode: '200' },
      });
      assert.equal(answer.status, 200, answer.body);
      return (answer.json() as { token: string }).token;
    },
    openDesk: async (key = DESK_KEY) => {
      const answer = await call('POST', '/desk/key', {
        raw: new URLSearchParams({ key }).toString(),
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
      });
      assert.equal(answer.status, 303, answer.body);
      return String(answer.headers['set-cookie']).split(';')[0];
    },
    close: async () => {
      await app.close();
      db.close();
      rmSync(photosDir, { recursive: true, force: true });
    },
  };
  return server;
}

/** Reads an answer with a record schema, failing the test with the first mismatch. */
export function read<T>(schema: z.ZodMiniType<T>, answer: Answer, status = 200): T {
  assert.equal(answer.status, status, answer.body);
  const result = schema.safeParse(answer.json());
  assert.ok(result.success, result.success ? '' : JSON.stringify(result.error.issues.slice(0, 3)));
  return result.data;
}

/** A refusal: the given 4xx status and the error object carrying it as its code. */
export function refused(answer: Answer, status: number): string {
  assert.equal(answer.status, status, answer.body);
  const error = read(HttpErrorResponse, answer, status);
  assert.equal(error.code, status);
  return error.message;
}

/** Registers a second member through the SMS flow and signs them in. */
export async function registerMember(server: TestServer, phone = '709876543'): Promise<string> {
  const sent = await server.api('POST', 'otp/send', {
    body: { phoneNumber: phone, operationType: 'REGISTER' },
  });
  assert.equal(sent.status, 200, sent.body);
  const code = server.sms.at(-1)!.code;
  const signup = await server.api('POST', 'signup', {
    body: {
      code,
      phoneNumber: phone,
      name: 'Tərlan',
      surname: 'Nəsibov',
      email: null,
      password: 'second-pass',
      birthDate: '1990-01-02',
      gender: { sexId: 1 },
    },
  });
  assert.equal(signup.status, 200, signup.body);
  return server.login(phone, 'second-pass');
}

/** A picture of the whole database, to prove that a refused request wrote nothing. */
export function snapshot(db: Db): Buffer {
  return db.serialize();
}

/**
 * The head of a baseline JPEG file declaring `width` × `height` (what the server reads of an
 * upload), followed by a few bytes of made-up image data.
 */
export function jpeg(width = 64, height = 48): Buffer {
  const segment = (marker: number, body: number[]) => {
    const length = body.length + 2;
    return [0xff, marker, length >> 8, length & 0xff, ...body];
  };
  return Buffer.from([
    0xff,
    0xd8,
    // APP0: "JFIF", version 1.1, no density.
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    // SOF0: 8 bits, the size, one grey component.
    ...segment(0xc0, [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 1, 1, 0x11, 0]),
    // SOS, a little data, EOI.
    ...segment(0xda, [1, 1, 0, 0, 0x3f, 0]),
    ...Array.from({ length: 32 }, (_, k) => k),
    0xff,
    0xd9,
  ]);
}
