// Draws the loading animation's sixty pictures: a ring of dots turning one step a picture.
import { mkdirSync, writeFileSync } from 'node:fs';

const dir = new URL('../src/public/image/load/', import.meta.url);
mkdirSync(dir, { recursive: true });
for (let i = 1; i <= 60; i++) {
  // Six degrees a picture: picture 1 stands at 0, picture 2 at 6 and picture 60 at 354, so going
  // back to picture 1 is one more equal step and the loop shows no jump.
  const turn = ((i - 1) * 6) % 360;
  let dots = '';
  for (let d = 0; d < 12; d++) {
    // Fades from 0.15 at dot 0 to 1.00 at dot 11.
    const opacity = (0.15 + (0.85 * d) / 11).toFixed(2);
    dots += `<circle cx="60" cy="26" r="7" fill="#1b82d1" opacity="${opacity}" transform="rotate(${d * 30} 60 60)"/>`;
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" rx="10" fill="#000" opacity="0.55"/>` +
    `<g transform="rotate(${turn} 60 60)">${dots}</g></svg>\n`;
  writeFileSync(new URL(`timg${i}.svg`, dir), svg);
}
