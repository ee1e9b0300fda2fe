// Makes the QR picture of the customer app's download link that the download screen shows:
// src/Assets/Images/KV_Plazo_Download_QR_Code.png. Run it again (`node scripts/makeDownloadQr.js`)
// after changing the link's default in src/core/config/env.ts, or with CUSTOMER_APP_DOWNLOAD_URL
// set for a build of its own. The picture is committed; the app never draws the code itself.
const fs = require('node:fs');
const path = require('node:path');
const QRCode = require('qrcode');

const root = path.join(__dirname, '..');
const OUT = path.join(root, 'src', 'Assets', 'Images', 'KV_Plazo_Download_QR_Code.png');
// Quartile error correction still reads through a scratched or dim phone screen.
const OPTIONS = { type: 'png', errorCorrectionLevel: 'Q', margin: 2, width: 480 };

/** The link's default as the app's settings hold it. */
function defaultLink() {
  const env = fs.readFileSync(path.join(root, 'src', 'core', 'config', 'env.ts'), 'utf8');
  const found = /CUSTOMER_APP_DOWNLOAD_URL: '([^']+)'/.exec(env);
  if (!found) throw new Error('CUSTOMER_APP_DOWNLOAD_URL has no default in env.ts');
  return found[1];
}

/** The PNG bytes of the code of `link`. */
const qrPicture = link => QRCode.toBuffer(link, OPTIONS);

module.exports = { OUT, defaultLink, qrPicture };

if (require.main === module) {
  const link = process.env.CUSTOMER_APP_DOWNLOAD_URL || defaultLink();
  qrPicture(link).then(bytes => {
    fs.writeFileSync(OUT, bytes);
    console.log(`QR code of ${link} written to ${path.relative(root, OUT)}`);
  });
}
