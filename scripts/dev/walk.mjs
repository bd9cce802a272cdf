// Walks the main roads of the app in Chromium at phone size and keeps screenshots (a developer's
// look at the screens; not a test). node scripts/dev/walk.mjs http://localhost:8750 /tmp/walk
import { chromium } from 'playwright-core';
import { mkdirSync } from 'node:fs';

/**
 * Arguments are read by position, so an output folder can be given only after the address:
 * `walk.mjs /tmp/x` would take /tmp/x as the base.
 */
const [base = 'http://localhost:8750', out = '/tmp/walk'] = process.argv.slice(2);
mkdirSync(out, { recursive: true });
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
});
const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
page.on('pageerror', (e) => console.log('pageerror', e.message));
let n = 0;
/**
 * The counter rises before it is used and is padded to two digits, so the files sort in walk
 * order: 01-home.png, 02-work-list.png, 03-scan.png.
 */
const shot = async (name) =>
  page.screenshot({ path: `${out}/${String(++n).padStart(2, '0')}-${name}.png` });
await page.request.post(`${base}/__sim/reset`);
await page.goto(base);
await page.getByPlaceholder('User ID').waitFor({ timeout: 10000 });
await page.getByPlaceholder('User ID').fill('CD01');
await page.getByPlaceholder('Password').fill('cd01@qtx');
await page.getByText('LOG IN').click();
await page.waitForTimeout(2500);
await shot('home');
const tab = (name) => page.getByRole('tab', { name }).first();
await tab('Công việc').click();
await page.waitForTimeout(1500);
await shot('work-list');
// A missing button rejects once the click times out; the catch logs that and the walk goes on, so
// the "scan" shot then shows whatever screen is still open.
await page
  .getByTestId('work.list.add')
  .click()
  .catch(() => console.log('no add testID'));
await page.waitForTimeout(1500);
await shot('scan');
for (const name of ['Thiết bị', 'Phiếu lĩnh', 'Thông báo', 'Thêm']) {
  await tab(name).click();
  await page.waitForTimeout(500);
  await shot(name.replace(/\s/g, '-'));
}
await browser.close();
