/*
 * Ties the committed picture to the app's link setting: changing the link's default without
 * running the script again fails here.
 */
import fs from 'node:fs';
import { BUILD_CONFIG } from '../../src/core/config/env';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { OUT, defaultLink, qrPicture } = require('../makeDownloadQr.js');

test('the committed QR picture is the code of the default download link', async () => {
  expect(defaultLink()).toBe(BUILD_CONFIG.CUSTOMER_APP_DOWNLOAD_URL);
  const made: Buffer = await qrPicture(defaultLink());
  // Compares bytes, so changed drawing options fail too.
  expect(fs.readFileSync(OUT).equals(made)).toBe(true);
});
