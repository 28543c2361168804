import { randomBytes } from 'node:crypto';
import type { FileHandle } from 'node:fs/promises';
import { open, rm } from 'node:fs/promises';
import { join } from 'node:path';
import type { Readable } from 'node:stream';

import { ApiError, PhotoTooLarge } from '../errors';
import { UPLOAD_BODY_LIMIT } from '../limits';
import { MultipartReader } from '../multipartReader';
import { JpegScanner, MAX_PHOTO_SIDE } from './jpegScanner';

/** The suffix of an upload still arriving; such a file is never served, and swept at start-up. */
export const UPLOAD_SUFFIX = '.upload';

/**
 * Receives the "profile-photo" part of a multipart upload into a file of its own in `dir`, piece
 * by piece as it arrives (the body is never held whole), reading it as a JPEG on the way.
 * Answers the file's path once the whole body has come and the photo is a complete JPEG of an
 * allowed size; otherwise refuses the upload (400, 413, 415) and leaves no file behind, whatever
 * went wrong (the client gone, a full disk). The rest of a refused body is read and dropped, so
 * the client hears the refusal rather than a broken connection, as far as the upload limit;
 * beyond it (413) the caller ends the connection.
 */
export async function receivePhoto(body: Readable, boundary: string, dir: string): Promise<string> {
  const path = join(dir, `${randomBytes(16).toString('hex')}${UPLOAD_SUFFIX}`);
  let file: FileHandle | undefined;
  let photoBytes = 0;
  let photoSeen = false;
  const jpeg = new JpegScanner();
  const reader = new MultipartReader(boundary, (part) => {
    if (photoSeen || part.name !== 'profile-photo' || part.filename === undefined) return undefined;
    photoSeen = true;
    return async (data) => {
      jpeg.push(data);
      const size = jpeg.size;
      if (size && (size.width > MAX_PHOTO_SIDE || size.height > MAX_PHOTO_SIDE)) {
        throw new PhotoTooLarge();
      }
      // Nothing is stored of what cannot become a photo.
      if (jpeg.broken) throw new ApiError(415, 'notJpeg');
      file ??= await open(path, 'wx');
      await file.write(data);
      photoBytes += data.length;
    };
  });
  let bodyBytes = 0;
  try {
    for await (const chunk of body.iterator({ destroyOnReturn: false })) {
      bodyBytes += (chunk as Buffer).length;
      if (bodyBytes > UPLOAD_BODY_LIMIT) throw new ApiError(413, 'bodyTooLarge');
      await reader.push(chunk as Buffer);
    }
    reader.finish();
    if (photoBytes === 0) throw new ApiError(400, 'photoMissing');
    if (!jpeg.complete) throw new ApiError(415, 'notJpeg');
    // On the disk before it is named as a member's photo.
    await file!.sync();
    await file!.close();
    return path;
  } catch (error) {
    await file?.close().catch(() => undefined);
    await rm(path, { force: true });
    if (!(error instanceof ApiError && error.status === 413)) await drain(body, bodyBytes);
    throw error;
  }
}

/** Reads the rest of a body and drops it, up to the upload limit; a broken one is left as it is. */
async function drain(body: Readable, alreadyRead: number): Promise<void> {
  let bytes = alreadyRead;
  try {
    for await (const chunk of body.iterator({ destroyOnReturn: false })) {
      bytes += (chunk as Buffer).length;
      if (bytes > UPLOAD_BODY_LIMIT) return;
    }
  } catch {
    // The client is gone: nothing more to read.
  }
}
