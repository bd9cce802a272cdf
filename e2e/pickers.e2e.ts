/*
 * Two browser tests drive pickers on a page built for them alone. The setup builds the page into a
 * temporary directory and starts servers on it, which both tests share. Each test describes its
 * picker in the address through `open`, works in the rows, and reads what was handed back from the
 * `chosen` element.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Page } from './support/fixtures';
import { startStandInServers, type Simulator } from '../simulator';
import { keepScreenshot, pageErrors } from './helpers';
import { expectAccessible } from './support/axe';
import { buildTestPage } from './pages/testPage';

// A picker opened from a screen's modal host at phone size, against stand-in servers of its own
// that serve the pickers' test page.

let servers: Simulator;

test.beforeAll(async () => {
  // Playwright workers are separate processes, so the process id keeps two of them from building
  // into the same directory.
  const outDir = join(tmpdir(), `cmms-pickers-page-${process.pid}`);
  const dir = fileURLToPath(new URL('pages/', import.meta.url));
  await buildTestPage({ dir, name: 'pickers', title: 'Pickers' }, { outDir });
  servers = await startStandInServers({ distDir: outDir, quiet: true });
});

test.afterAll(async () => {
  await servers.close();
});

async function open(page: Page, address: string) {
  const errors = pageErrors(page);
  // The address is built from `servers.url` because the fixtures' baseURL points at the worker's
  // other servers, which serve the built app.
  await page.goto(`${servers.url}/pickers.html?${address}`);
  await page.getByTestId('open').click();
  return errors;
}

const rows = (page: Page) => page.locator('[data-testid^="picker.row."]');

test('a part picker searches, shows its rows and hands back the chosen row', async ({
  page,
}, testInfo) => {
  // `codeValue` names the key in `data` whose value, VT-0, the search field is expected to start
  // with.
  const errors = await open(
    page,
    'picker=PartSSPICKFilter&codeValue=wspf_10_plp_part&codeItem=col1&title=Vật tư' +
      '&data=' +
      encodeURIComponent(
        JSON.stringify({ wspf_10_plp_part: 'VT-0', wspf_10_plp_picklist: 'YC-1' }),
      ),
  );
  await expect(rows(page)).toHaveCount(5);
  await expect(page.getByTestId('picker.search.input')).toHaveValue('VT-0');
  await expect(page.getByText('Tồn kho: 1,200')).toBeVisible();
  await keepScreenshot(page, testInfo, 'picker-parts');
  await expectAccessible(page, 'part picker');

  // Typing in the field keeps its focus: the tap that focuses it does not hide the keyboard.
  await page.getByTestId('picker.search.input').click();
  // The click may leave the caret inside the text; End moves it behind VT-0, so that typing 3
  // gives VT-03.
  await page.keyboard.press('End');
  await page.keyboard.type('3');
  await page.keyboard.press('Enter');
  await expect(rows(page)).toHaveCount(1);
  await expect(page.getByTestId('picker.search.input')).toHaveValue('VT-03');

  await rows(page).first().click();
  await expect(page.getByTestId('picker')).toHaveCount(0);
  const chosen = JSON.parse((await page.getByTestId('chosen').textContent()) ?? '{}');
  expect(chosen).toMatchObject({ col1: 'VT-0330', col3: 'KHO-PXXM', col5: expect.any(String) });
  expect(errors).toEqual([]);
});

test('a value picker with a refusal shows the alert over the frame', async ({ page }, testInfo) => {
  // The fault must be set before the picker opens and reads its list. With a count of 1 it is used
  // up by that read, so the later search gets its rows.
  await page.request.post(`${servers.url}/__sim/faults`, {
    data: { kind: 'refusal', path: 'GRIDDATA', message: 'Danh sách đang bị khóa.', count: 1 },
  });
  await open(page, 'picker=MaSuCoFilter&codeValue=problemcode&codeItem=problemcode');
  await expect(page.getByText('Danh sách đang bị khóa.')).toBeVisible();
  await expect(page.getByText('Không tìm thấy dữ liệu')).toBeVisible();
  await keepScreenshot(page, testInfo, 'picker-refusal');
  await page.getByTestId('alert.confirm').click();
  await page.getByTestId('picker.search.button').click();
  // `evaluateAll` below does not wait, and with no rows it would return an empty list and pass.
  // This check makes sure that at least two rows are there first.
  await expect(rows(page).nth(1)).toContainText('SC-RUNG');
  // Every code stands whole in its badge: none cut short or clipped.
  const cut = await rows(page).evaluateAll((frames) =>
    frames.flatMap((frame) => {
      const badge = frame.querySelector('[dir="auto"]');
      // A row without a badge adds an entry too, so it fails the test instead of being skipped.
      if (!badge) return ['(no badge)'];
      const clipped =
        badge.scrollWidth > badge.clientWidth || badge.scrollHeight > badge.clientHeight;
      return clipped ? [badge.textContent] : [];
    }),
  );
  expect(cut).toEqual([]);
  await keepScreenshot(page, testInfo, 'picker-problem-codes');
  await rows(page).nth(1).click();
  // The quotes belong to the expected text: the page shows the result as JSON, here a bare code
  // and not a row object.
  await expect(page.getByTestId('chosen')).toHaveText('"SC-RUNG"');
});
