// Draws the stand-in's sample pictures (JPEG) and records its sample video (WebM, which
/* global document, MediaRecorder, Blob, btoa, setInterval, setTimeout, clearInterval, Buffer */
// Chromium plays) in headless Chromium: fictional scenes, a few kilobytes each.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

const dir = new URL('../backend/fixtures/media/', import.meta.url);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
const page = await browser.newPage();

const pictures = await page.evaluate(() => {
  // This function runs inside the page, where the script's own variables are out of reach, so the
  // pictures come back as return values.
  const draw = (sky, ground, label) => {
    const c = document.createElement('canvas');
    c.width = 640;
    c.height = 480;
    const g = c.getContext('2d');
    g.fillStyle = sky;
    g.fillRect(0, 0, 640, 480);
    g.fillStyle = ground;
    g.fillRect(0, 330, 640, 150);
    g.fillStyle = '#f4e3c1';
    g.fillRect(220, 200, 200, 130);
    g.fillStyle = '#a0522d';
    g.beginPath();
    g.moveTo(200, 200);
    g.lineTo(320, 120);
    g.lineTo(440, 200);
    g.fill();
    g.fillStyle = '#333';
    g.font = '28px sans-serif';
    g.fillText(label, 24, 48);
    // A data URL reads "data:image/jpeg;base64,<data>"; only the part after the comma is wanted
    // for decoding.
    return c.toDataURL('image/jpeg', 0.7).split(',')[1];
  };
  return [draw('#9fd3f2', '#7cb342', 'Sample picture 1'), draw('#f7c59f', '#8d6e63', 'Sample picture 2')];
});
// The folder must already exist, since writing a file does not create it. Index 0 becomes
// picture-1.jpg.
pictures.forEach((b64, i) => writeFileSync(new URL(`picture-${i + 1}.jpg`, dir), Buffer.from(b64, 'base64')));

const tiny = await page.evaluate(() => {
  const c = document.createElement('canvas');
  c.width = c.height = 1;
  return c.toDataURL('image/jpeg', 0.6);
});

/**
 * The page's promise is awaited here, so the script waits until the recording has stopped and been
 * encoded.
 */
const video = await page.evaluate(
  () =>
    new Promise((resolve) => {
      const c = document.createElement('canvas');
      c.width = 320;
      c.height = 240;
      const g = c.getContext('2d');
      const rec = new MediaRecorder(c.captureStream(15), {
        mimeType: 'video/webm;codecs=vp8',
        videoBitsPerSecond: 80_000,
      });
      const chunks = [];
      rec.ondataavailable = (e) => chunks.push(e.data);
      // The recorder delivers its last chunk before the stop event, so the list is complete here.
      rec.onstop = async () => {
        const buf = await new Blob(chunks).arrayBuffer();
        let s = '';
        // btoa takes a string whose characters are all below 256, so each byte becomes one
        // character.
        for (const b of new Uint8Array(buf)) s += String.fromCharCode(b);
        resolve(btoa(s));
      };
      let x = 0;
      // A tick each 66 ms roughly matches the 15 frames a second captured. The disc's centre runs
      // from 40 to 272 in steps of 8, then wraps; with radius 30 it stays within the 320-pixel
      // width.
      const timer = setInterval(() => {
        g.fillStyle = '#263238';
        g.fillRect(0, 0, 320, 240);
        g.fillStyle = '#ffca28';
        g.beginPath();
        g.arc(40 + (x % 240), 120, 30, 0, Math.PI * 2);
        g.fill();
        g.fillStyle = '#fff';
        g.font = '18px sans-serif';
        g.fillText('Sample video', 12, 28);
        x += 8;
      }, 66);
      rec.start();
      setTimeout(() => {
        clearInterval(timer);
        rec.stop();
      }, 2000);
    }),
);
writeFileSync(new URL('video-1.webm', dir), Buffer.from(video, 'base64'));
console.log('1x1 JPEG:', tiny);
// The open browser would otherwise keep running after the last file is written.
await browser.close();
