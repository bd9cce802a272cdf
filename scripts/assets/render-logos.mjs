// Draws the logo pictures (src/resources/images/logo/) from SVG in Chromium. Run by hand when a
// picture changes: node scripts/assets/render-logos.mjs
import { chromium } from 'playwright-core';
import { execSync } from 'node:child_process';

/**
 * Resolved from the script's own place, so it can be run from any folder. The closing slash is
 * needed, because file names are simply appended.
 */
const out = new URL('../../src/resources/images/logo/', import.meta.url).pathname;

/**
 * Returns a fragment to be placed inside an svg element. For gear(82, 80, 46, 10) the teeth stand
 * 36 degrees apart on a circle of radius 46, the first centred at (128, 80), each a square of side
 * 14.72.
 */
const gear = (cx, cy, r, teeth, color) => {
  let d = '';
  for (let i = 0; i < teeth; i += 1) {
    const a = (i / teeth) * Math.PI * 2;
    const x = cx + Math.cos(a) * r;
    const y = cy + Math.sin(a) * r;
    // The extra 45 degrees turn a corner of the square outwards, so each tooth ends in a blunt
    // point.
    d += `<rect x="${x - r * 0.16}" y="${y - r * 0.16}" width="${r * 0.32}" height="${r * 0.32}" rx="${r * 0.05}" fill="${color}" transform="rotate(${(a * 180) / Math.PI + 45} ${x} ${y})"/>`;
  }
  // The disc comes after the teeth and covers their inner parts. The ring is white whatever the
  // colour, so it vanishes in a white gear.
  return `${d}<circle cx="${cx}" cy="${cy}" r="${r * 0.92}" fill="${color}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.42}" fill="none" stroke="#fff" stroke-width="${r * 0.18}"/>`;
};

/**
 * Keys are the file names; width and height are the size of the PNG, which can differ from the
 * viewBox. The background is drawn on 1080 by 1920 and comes out at half that, so its gear at
 * (900, 260) lands at (450, 130).
 */
const pictures = {
  'qtx2.png': {
    width: 430,
    height: 160,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="430" height="160" viewBox="0 0 430 160">
      <rect x="4" y="4" width="422" height="152" rx="30" fill="#ffffff"/>
      ${gear(82, 80, 46, 10, '#144084')}
      <text x="150" y="98" font-family="DejaVu Sans, Arial, sans-serif" font-size="74" font-weight="700" fill="#144084" letter-spacing="4">QTX</text>
      <text x="152" y="134" font-family="DejaVu Sans, Arial, sans-serif" font-size="24" font-weight="600" fill="#e00606" letter-spacing="6">CMMS</text>
    </svg>`,
  },
  'qtx-background.png': {
    width: 540,
    height: 960,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 1080 1920">
      <defs><linearGradient id="g" x1="0" y1="0" x2="0.6" y2="1">
        <stop offset="0" stop-color="#0b2a5c"/><stop offset="0.55" stop-color="#144084"/><stop offset="1" stop-color="#1d6fb8"/>
      </linearGradient></defs>
      <rect width="1080" height="1920" fill="url(#g)"/>
      <g opacity="0.07">${gear(900, 260, 210, 12, '#ffffff')}${gear(140, 1640, 260, 12, '#ffffff')}${gear(980, 1560, 120, 10, '#ffffff')}</g>
    </svg>`,
  },
  'faceid-white.png': {
    width: 90,
    height: 90,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round">
      <path d="M8 28V16a8 8 0 0 1 8-8h12M62 8h12a8 8 0 0 1 8 8v12M82 62v12a8 8 0 0 1-8 8H62M28 82H16a8 8 0 0 1-8-8V62"/>
      <path d="M30 32v8M60 32v8M45 34v18h-5M32 62c8 7 18 7 26 0"/></svg>`,
  },
  'touchid.png': {
    width: 90,
    height: 90,
    svg: `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90" fill="none" stroke="#ffffff" stroke-width="4.5" stroke-linecap="round">
      <path d="M22 20a34 34 0 0 1 46 0M14 38a34 34 0 0 1 62 0M24 72c-6-8-8-18-6-27a27 27 0 0 1 53 6c0 5-1 9-3 13"/>
      <path d="M34 80c-5-7-7-15-6-23a17 17 0 0 1 34 2c0 8-2 14-5 20M45 84c-4-7-6-15-6-24a6 6 0 0 1 12 0c0 9-1 16-4 22"/></svg>`,
  },
};

/**
 * If the variable is unset and the command finds nothing, execSync throws and no picture is
 * touched.
 */
const executablePath =
  process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const [file, { width, height, svg }] of Object.entries(pictures)) {
  // The viewport takes the picture's size first, so the clip below lies fully inside it.
  await page.setViewportSize({ width, height });
  // Without the zero margin the browser's default one would shift the drawing and cut it at the
  // right and bottom.
  await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
  // Leaving out the page's white ground keeps the transparency, as around the rounded corners of
  // qtx2.png.
  await page.screenshot({
    path: out + file,
    omitBackground: true,
    clip: { x: 0, y: 0, width, height },
  });
  console.log('drawn', file);
}
await browser.close();
