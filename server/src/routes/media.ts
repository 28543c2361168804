/*
 * Builds the addresses of pictures and serves them. Centre and trainer pictures are drawn on first
 * request and kept in memory for the life of the process, while member photos are files streamed
 * from the photos directory. Each route checks the requested name first, and an unknown picture is
 * answered like an unknown route. Other code uses the helpers here to link to photos, find their
 * path and delete them.
 */
import type { FastifyInstance } from 'fastify';
import { createReadStream, existsSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import type { AppContext } from '../context';
import { notFound } from '../errors';
import { centrePicture, trainerPortrait } from '../media/pictures';
import { pathId } from '../validation';

/** Photo files are named by the server only: 32 hex digits and ".jpg". */
const PHOTO_NAME = /^[0-9a-f]{32}\.jpg$/;

export function photoUrl(base: string, file: string): string {
  return `${base}/media/photos/${file}`;
}

export function trainerPhoto(base: string, trainerId: number): string {
  return `${base}/media/trainers/${trainerId}.png`;
}

/**
 * The pattern allows no slash and no "..", so the joined path stays inside photosDir. Any other
 * name is a caller's error and throws.
 */
export function photoPath(ctx: AppContext, file: string): string {
  if (!PHOTO_NAME.test(file)) throw new Error(`not a photo file name: ${file}`);
  return join(ctx.photosDir, file);
}

/**
 * Unlike photoPath, this passes over a name that does not match, and force makes a file that is
 * already gone no error.
 */
export function removePhoto(ctx: AppContext, file: string): void {
  if (PHOTO_NAME.test(file)) rmSync(photoPath(ctx, file), { force: true });
}

/** Generated pictures never change, so each is drawn once per process. */
const drawn = new Map<string, Buffer>();

/**
 * Entries are never dropped, so callers must check that the picture exists before asking;
 * otherwise made-up ids would fill the map. Keys start with c or t, so "c3/1" and "t3" cannot
 * clash.
 */
function cached(key: string, draw: () => Buffer): Buffer {
  let png = drawn.get(key);
  if (!png) {
    png = draw();
    drawn.set(key, png);
  }
  return png;
}

export function registerMediaRoutes(app: FastifyInstance, ctx: AppContext) {
  const { db } = ctx;
  const imageCount = db.prepare<[number], { image_count: number }>(
    'SELECT image_count FROM centres WHERE id = ?',
  );
  const trainerExists = db.prepare('SELECT 1 FROM trainers WHERE id = ?');

  app.get<{ Params: { id: string; file: string } }>(
    '/media/centres/:id/:file',
    async (request, reply) => {
      const centreId = pathId(request.params.id);
      // The extension is cut off to read the number and required separately below: "2.png" gives
      // 2, while a plain "2" is refused. With an image_count of 3, "4.png" is not found.
      const index = pathId(request.params.file.replace(/\.png$/, ''));
      const count = centreId === undefined ? undefined : imageCount.get(centreId)?.image_count;
      if (
        centreId === undefined ||
        index === undefined ||
        !request.params.file.endsWith('.png') ||
        count === undefined ||
        index > count
      ) {
        throw notFound('routeNotFound');
      }
      return reply
        .type('image/png')
        .header('Cache-Control', 'public, max-age=86400')
        .send(cached(`c${centreId}/${index}`, () => centrePicture(centreId, index)));
    },
  );

  app.get<{ Params: { file: string } }>('/media/trainers/:file', async (request, reply) => {
    const trainerId = pathId(request.params.file.replace(/\.png$/, ''));
    if (
      trainerId === undefined ||
      !request.params.file.endsWith('.png') ||
      !trainerExists.get(trainerId)
    ) {
      throw notFound('routeNotFound');
    }
    return reply
      .type('image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(cached(`t${trainerId}`, () => trainerPortrait(trainerId)));
  });

  app.get<{ Params: { file: string } }>('/media/photos/:file', async (request, reply) => {
    const file = request.params.file;
    // The pattern test has to come first, because photoPath throws on other names and the answer
    // would then not be a 404.
    if (!PHOTO_NAME.test(file) || !existsSync(photoPath(ctx, file))) {
      throw notFound('routeNotFound');
    }
    return reply
      .type('image/jpeg')
      .header('Cache-Control', 'public, max-age=86400')
      .send(createReadStream(photoPath(ctx, file)));
  });
}
