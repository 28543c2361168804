/*
 * Uploads generated pictures through the profile page and measures what the browser really sends.
 * Each PNG is drawn in the page, handed to the file chooser and caught again as a multipart
 * request, whose JPEG is sized with the server's own scanner. The scaling is thus checked on the
 * sent bytes, not on what the page displays. The uploads run one after another in a single session
 * of a newly registered member.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { JpegScanner } from '../server/src/media/jpegScanner';
import { type DemoRun, startDemo } from './harness';
import { openLoginFromOnboarding, registerMember, signIn, visible } from './steps';

let demo: DemoRun;

before(async () => {
  demo = await startDemo();
});

after(async () => {
  await demo?.stop();
});

/** A picture of the given size, as a camera or a gallery would hand it over (drawn by the browser). */
async function pictureOf(page: Page, width: number, height: number) {
  const base64 = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, w, h);
      gradient.addColorStop(0, 'rgb(20, 120, 200)');
      gradient.addColorStop(1, 'rgb(220, 60, 40)');
      context.fillStyle = gradient;
      context.fillRect(0, 0, w, h);
      // The page hands its result back as text: the base64 follows the comma of the data URL, and
      // Node decodes it below.
      return canvas.toDataURL('image/png').split(',')[1]!;
    },
    [width, height],
  );
  return {
    name: `${width}x${height}.png`,
    mimeType: 'image/png',
    buffer: Buffer.from(base64, 'base64'),
  };
}

/** The width and height of the JPEG inside a multipart upload. */
function uploadedSize(body: Buffer): { width: number; height: number } | undefined {
  // The multipart headers come before the picture, so scanning starts at the JPEG's opening bytes.
  // A body without them, such as a PNG sent unconverted, gives undefined.
  const start = body.indexOf(Buffer.from([0xff, 0xd8, 0xff]));
  if (start < 0) return undefined;
  const scanner = new JpegScanner();
  scanner.push(body.subarray(start));
  return scanner.size;
}

test('a photo goes up scaled down only as far as it stays 1920 wide and 1080 high', async () => {
  const phone = '551250001';
  await registerMember(demo, phone, 'photo-pass-1');
  const page = await demo.newPage();
  await openLoginFromOnboarding(page);
  await signIn(page, phone, 'photo-pass-1');
  await visible(page, 'tab', 'Profile').click({ timeout: 15_000 });
  await visible(page, 'button', 'Personal information').click();

  // The expected sizes follow the larger of 1920/width and 1080/height, without enlarging. For
  // 4000 × 3000 that is 0.48 against 0.36, giving 1920 × 1440; for 3000 × 4000 it is 0.64, giving
  // 1920 × 2560; 1280 × 960 would need 1.5, so it keeps its size.
  for (const [width, height, sent] of [
    [4000, 3000, { width: 1920, height: 1440 }],
    [3000, 4000, { width: 1920, height: 2560 }],
    [1280, 960, { width: 1280, height: 960 }],
  ] as const) {
    // Both waits begin before the clicks that trigger them, or a quick event could be missed.
    const upload = page.waitForRequest(
      (request) => request.url().endsWith('/api/v1/profile/photo') && request.method() === 'POST',
    );
    const chooser = page.waitForEvent('filechooser');
    await visible(page, 'button', 'Change photo').click();
    await visible(page, 'button', 'Gallery').click();
    await (await chooser).setFiles(await pictureOf(page, width, height));
    const body = (await upload).postDataBuffer();
    assert.ok(body, 'the upload carries the photo');
    assert.deepEqual(uploadedSize(body), sent, `${width} × ${height}`);
    await page
      .getByText('Your profile photo has been updated')
      .filter({ visible: true })
      .waitFor({ timeout: 15_000 });
    // The message must go before the next round, which would otherwise take this one for its own.
    await page
      .getByText('Your profile photo has been updated')
      .filter({ visible: true })
      .waitFor({ state: 'detached', timeout: 10_000 });
  }
  await page.context().close();
});
