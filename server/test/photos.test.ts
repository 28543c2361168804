/*
 * Sends profile photos to a real server over HTTP and checks the answers, the files left in its
 * photos folder and, in one case, the memory it takes. `jpegOf` makes a picture of a chosen size,
 * `uploadBody` wraps it as multipart and `upload` posts it. The first two tests run the server as
 * a process of its own, so its memory and file size limit are apart from the test's. The third
 * runs it in the test process and breaks the connection by hand. Servers stop in a `finally`, and
 * the data folders go after the last test.
 */
import assert from 'node:assert/strict';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { UPLOAD_BODY_LIMIT } from '../src/limits';
import { jpeg, startServer } from './helpers';
import { startServerProcess } from './serverProcess';

const BOUNDARY = 'kalvio-photo-boundary';
const folders: string[] = [];
function folder(): string {
  const dir = mkdtempSync(join(tmpdir(), 'kalvio-photos-'));
  folders.push(dir);
  return dir;
}
after(() => {
  for (const dir of folders) rmSync(dir, { recursive: true, force: true });
});

/** A whole JPEG of about `bytes` bytes: a small picture's header, `bytes` of image data, the end. */
function jpegOf(bytes: number): Buffer {
  const small = jpeg();
  // FF DA starts the scan header. The big-endian length after it counts its own two bytes, so with
  // the marker at 600 and a length of 12 the image data starts at 600 + 2 + 12 = 614.
  const scan = small.indexOf(Buffer.from([0xff, 0xda]));
  const dataStart = scan + 2 + small.readUInt16BE(scan + 2);
  // The filler holds no FF byte, so nothing in it can be read as a marker before the closing FF
  // D9.
  return Buffer.concat([
    small.subarray(0, dataStart),
    Buffer.alloc(bytes, 0x11),
    Buffer.from([0xff, 0xd9]),
  ]);
}

/** The multipart body the app sends for a profile photo. */
function uploadBody(photo: Buffer): Buffer {
  // The line break before the closing boundary belongs to the boundary, not to the photo, so a
  // stored file can be compared with the photo's exact length.
  return Buffer.concat([
    Buffer.from(
      `--${BOUNDARY}\r\nContent-Disposition: form-data; name="profile-photo"; ` +
        `filename="ProfilePhoto.jpeg"\r\nContent-Type: image/jpeg\r\n\r\n`,
    ),
    photo,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}

/**
 * Resolves with whatever status the server gives, so a test can expect a 500; only a failed
 * connection rejects.
 */
function upload(
  url: string,
  token: string,
  body: Buffer,
): Promise<{ status: number; text: string }> {
  return new Promise((resolve, reject) => {
    const sent = request(
      `${url}/api/v1/profile/photo`,
      {
        method: 'POST',
        headers: {
          'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
          'content-length': body.length,
          'x-api-token': `Bearer ${token}`,
        },
      },
      (answer) => {
        let text = '';
        answer.setEncoding('utf8');
        answer.on('data', (chunk: string) => (text += chunk));
        answer.on('end', () => resolve({ status: answer.statusCode!, text }));
      },
    );
    sent.on('error', reject);
    sent.end(body);
  });
}

/** The resident memory of process `pid`, in bytes. */
function residentBytes(pid: number): number {
  // Needs Linux's `/proc`. Without a VmRSS line the result is NaN, which carries through to the
  // rise and fails the `<= 150` check instead of passing it.
  const kb = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1];
  return Number(kb) * 1024;
}

describe('profile photo uploads', () => {
  it(
    'takes 100 uploads of 5 MB at once with the memory of a few',
    { timeout: 120_000 },
    async () => {
      const dataDir = folder();
      // All hundred come from this one address, beyond its usual cap on connections.
      const server = await startServerProcess({ dataDir, env: { CONNECTIONS_PER_ADDRESS: '128' } });
      try {
        const token = await server.signIn();
        // The largest photo an upload may carry.
        const body = uploadBody(jpegOf(UPLOAD_BODY_LIMIT - 1024));
        assert.ok(body.length <= UPLOAD_BODY_LIMIT && body.length > UPLOAD_BODY_LIMIT - 2048);
        // One upload goes first, so what the server loads or allocates for its first photo counts
        // in `before` and not in the rise.
        assert.equal((await upload(server.url, token, body)).status, 200);
        await new Promise((resolve) => setTimeout(resolve, 500));
        const pid = server.child.pid!;
        const before = residentBytes(pid);
        let peak = before;
        // Sampled while the uploads run, because memory may be given back by the time the last
        // answer arrives.
        const sampler = setInterval(() => (peak = Math.max(peak, residentBytes(pid))), 10);
        try {
          const answers = await Promise.all(
            Array.from({ length: 100 }, () => upload(server.url, token, body)),
          );
          for (const answer of answers) assert.equal(answer.status, 200, answer.text);
        } finally {
          clearInterval(sampler);
        }
        // A hundred bodies of 5 MB held whole would add about 500 MB, so a rise within 150 MB
        // shows they are not all kept in memory at once.
        const rise = (peak - before) / 1024 / 1024;
        console.log(
          `resident memory: ${Math.round(before / 1024 / 1024)} MB, +${Math.round(rise)} MB at the peak`,
        );
        assert.ok(rise <= 150, `the server's memory rose by ${Math.round(rise)} MB`);
        // Each upload replaced the last: one photo is left, whole.
        const files = readdirSync(join(dataDir, 'photos'));
        assert.equal(files.length, 1, files.join(', '));
        assert.equal(
          statSync(join(dataDir, 'photos', files[0])).size,
          UPLOAD_BODY_LIMIT - 1024 + jpegOf(0).length,
        );
      } finally {
        await server.stop();
      }
    },
  );

  it(
    'keeps no file of an upload the disk has no room for, and carries on',
    { timeout: 60_000 },
    async () => {
      const dataDir = folder();
      // Files of at most 1 MB: the database fits, a 3 MB photo does not.
      const server = await startServerProcess({ dataDir, fileSizeLimitKb: 1024 });
      try {
        const token = await server.signIn();
        const failed = await upload(server.url, token, uploadBody(jpegOf(3 * 1024 * 1024)));
        assert.equal(failed.status, 500, failed.text);
        assert.deepEqual(JSON.parse(failed.text), {
          message: 'Serverdə xəta baş verdi',
          code: 500,
        });
        // Read straight after the answer, without waiting: the partial file has to be gone by the
        // time the 500 is sent.
        assert.deepEqual(readdirSync(join(dataDir, 'photos')), []);
        const photo = jpegOf(100 * 1024);
        const taken = await upload(server.url, token, uploadBody(photo));
        assert.equal(taken.status, 200, taken.text);
        const files = readdirSync(join(dataDir, 'photos'));
        assert.equal(files.length, 1);
        assert.equal(statSync(join(dataDir, 'photos', files[0])).size, photo.length);
      } finally {
        await server.stop();
      }
    },
  );

  it('keeps no file of an upload whose client went away half-way', async () => {
    const server = await startServer();
    try {
      await server.app.listen({ port: 0, host: '127.0.0.1' });
      const port = (server.app.server.address() as AddressInfo).port;
      const token = await server.login();
      const body = uploadBody(jpegOf(1024 * 1024));
      await new Promise<void>((resolve) => {
        const socket = connect({ port, host: '127.0.0.1' }, () => {
          socket.write(
            `POST /api/v1/profile/photo HTTP/1.1\r\nHost: x\r\nx-api-token: Bearer ${token}\r\n` +
              `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\n` +
              `Content-Length: ${body.length}\r\n\r\n`,
          );
          // Half the promised `Content-Length` goes out, then 200 ms pass so the server can begin
          // on the photo before the connection drops.
          socket.write(body.subarray(0, body.length / 2), () =>
            setTimeout(() => socket.destroy(), 200),
          );
        });
        socket.on('close', () => resolve());
      });
      // The server notices the connection is gone and clears up.
      const deadline = Date.now() + 2000;
      while (readdirSync(server.photosDir).length > 0 && Date.now() < deadline) {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      assert.deepEqual(readdirSync(server.photosDir), []);
    } finally {
      await server.close();
    }
  });
});
