/*
 * Walks the record screens from sign-in onward and compares what they show with the requests the
 * test server recorded. Each test begins with openBeltHub and moves on through openTile, which
 * waits out the double-tap window so that the next press is not taken for a repeat; backToHub does
 * the same on the way back. eamReads then filters the recorded requests by path, to show how often
 * the lists read, a fresh read on reopening and no download for a node without a document. Screens
 * are also captured and checked for accessibility in the state the test has brought them to.
 */
import { expect, test, type Page } from './support/fixtures';
import { expectAccessible } from './support/axe';
import {
  afterDoubleTapWindow,
  canvasInk,
  keepScreenshot,
  pressNow,
  recordedRequests,
  signIn,
} from './helpers';

// The hub's record screens in Chromium, for the demo belt conveyor A1-BT01: the five record
// lists, the equipment record with its sections, and its documents opened in the in-app viewer.

async function openBeltHub(page: Page) {
  await signIn(page);
  await page.getByRole('tab', { name: /Thiết bị/ }).click();
  const first = page.getByTestId('asset.list.row').first();
  await expect(first).toBeVisible({ timeout: 10_000 });
  // The home charts' loading dialog, a modal layer, lies over every tab while they load.
  await expect(page.getByTestId('alert')).toHaveCount(0, { timeout: 10_000 });
  // Fails here if the demo list no longer starts with the belt, before another equipment's records
  // are opened.
  await expect(first).toContainText('A1-BT01');
  await first.click();
  await expect(page.getByTestId('asset.hub')).toBeVisible();
  await afterDoubleTapWindow(page);
}

/**
 * The route is the tail of the tile's test id: 'DHDAsset' gives 'asset.hub.tile.DHDAsset'. Only
 * time is waited for, not the target screen, so callers should go on with an expectation that
 * waits.
 */
async function openTile(page: Page, route: string) {
  await page.getByTestId(`asset.hub.tile.${route}`).click();
  await afterDoubleTapWindow(page);
}

/**
 * screenId is the whole prefix, such as 'records.LSHDAsset' or 'asset.detail', since the screens
 * do not share one.
 */
async function backToHub(page: Page, screenId: string) {
  await page.getByTestId(`${screenId}.header.back`).click();
  await expect(page.getByTestId('asset.hub')).toBeVisible();
  await afterDoubleTapWindow(page);
}

const eamReads = async (page: Page, path: string) =>
  (await recordedRequests(page)).filter((r) => r.path === path);

test('every record list shows its rows; accordion panels open and close', async ({
  page,
}, testInfo) => {
  await openBeltHub(page);

  await openTile(page, 'LSHDAsset');
  await expect(page.getByTestId('records.LSHDAsset.title')).toHaveText('Lịch sử hoạt động');
  await expect(page.getByTestId('records.LSHDAsset.number')).toHaveText('A1-BT01');
  await expect(page.getByTestId('records.hours.flagged').first()).toBeVisible();
  await expect(page.getByTestId('records.hours.plain').first()).toBeVisible();
  await expect(page.getByTestId('records.hours.date').first()).toHaveText('05/03/2025');
  await keepScreenshot(page, testInfo, 'records-operating-hours');
  await expectAccessible(page, 'operating-hours history');
  await backToHub(page, 'records.LSHDAsset');

  await openTile(page, 'LichSuAsset');
  await expect(page.getByTestId('records.LichSuAsset.number')).toHaveCount(0);
  const events = page.getByTestId('records.accordion.header');
  await expect(events.first()).toBeVisible();
  await pressNow(page, events.first());
  await expect(page.getByTestId('records.accordion.panel')).toHaveCount(1);
  await expect(page.getByTestId('records.accordion.panel')).toContainText('Sched. Start Date:');
  await keepScreenshot(page, testInfo, 'records-events');
  await expectAccessible(page, 'event history with a panel open');
  // The same header closes its panel, and a closed panel leaves the page rather than being hidden.
  await pressNow(page, events.first());
  await expect(page.getByTestId('records.accordion.panel')).toHaveCount(0);
  await backToHub(page, 'records.LichSuAsset');

  await openTile(page, 'TCNTAsset');
  await expect(page.getByTestId('records.criterion').first()).toContainText(
    'Độ lệch băng khi chạy không tải',
  );
  await keepScreenshot(page, testInfo, 'records-acceptance-criteria');
  await expectAccessible(page, 'acceptance criteria');
  await backToHub(page, 'records.TCNTAsset');

  await openTile(page, 'PhuTungAsset');
  // The accordion lists share their test ids and a locator is resolved at each use, so this finds
  // the spare parts only because the former list has been left.
  const parts = page.getByTestId('records.accordion.header');
  await expect(parts.first()).toBeVisible();
  // Two panels open side by side; the first closes on its own.
  await pressNow(page, parts.nth(0));
  await pressNow(page, parts.nth(1));
  await expect(page.getByTestId('records.accordion.panel')).toHaveCount(2);
  await keepScreenshot(page, testInfo, 'records-spare-parts');
  await expectAccessible(page, 'spare parts with two panels open');
  await pressNow(page, parts.nth(0));
  await expect(page.getByTestId('records.accordion.panel')).toHaveCount(1);
  await backToHub(page, 'records.PhuTungAsset');

  await openTile(page, 'DHDAsset');
  const meters = page.getByTestId('records.accordion.header');
  await expect(meters).toHaveCount(2);
  await pressNow(page, meters.nth(0));
  await pressNow(page, meters.nth(1));
  await expect(page.getByTestId('records.meter.updown')).toHaveCount(2);
  // One meter off and one on shows that the switch follows each record and is not fixed.
  await expect(page.getByTestId('records.meter.updown').nth(0)).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await expect(page.getByTestId('records.meter.updown').nth(1)).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await keepScreenshot(page, testInfo, 'records-meters');
  await expectAccessible(page, 'meters with their panels open');

  // A double tap on Back leaves the list once: the hub stays.
  await pressNow(page, page.getByTestId('records.DHDAsset.header.back'), 2);
  // A second step back would need a moment to show; the pause gives it that before the hub is
  // checked.
  await page.waitForTimeout(500);
  await expect(page.getByTestId('asset.hub')).toBeVisible();

  // Five lists were opened and five reads are expected: two on BSUDSC.TAB and one on each other
  // path. A list that read its data twice would raise a count.
  for (const path of ['BSUDSC.TAB', 'OSOBJA.EVT', 'OSOBJA.MTR', 'EWSUSR.TAB']) {
    expect((await eamReads(page, path)).length).toBe(path === 'BSUDSC.TAB' ? 2 : 1);
  }
});

test('the equipment record: its card and sections that open and close', async ({
  page,
}, testInfo) => {
  await openBeltHub(page);
  await openTile(page, 'ChiTietAsset');
  await expect(page.getByTestId('asset.detail.card')).toContainText('Băng tải đá vôi số 1');
  await expect(page.getByTestId('asset.detail.collapsedCTTS.chevron.up')).toBeVisible();
  // Fields of a closed section are not in the page at all, so a count of 0 tells closed from open.
  await expect(page.getByTestId('asset.detail.manufacturer')).toHaveCount(0);
  await keepScreenshot(page, testInfo, 'equipment-detail');
  await expectAccessible(page, 'equipment detail');

  // Each press flips one section. The first two open, while CTTS, open from the start, closes: the
  // class field is then absent and the manufacturer field appears.
  await page.getByTestId('asset.detail.collapsedTTK.header').click();
  await page.getByTestId('asset.detail.collapsedHierarchy.header').click();
  await page.getByTestId('asset.detail.collapsedCTTS.header').click();
  await expect(page.getByTestId('asset.detail.class')).toHaveCount(0);
  await expect(page.getByTestId('asset.detail.manufacturer.value')).toHaveText('FLSmidth');
  await expect(page.getByTestId('asset.detail.udfchar02.value')).toHaveText('TB-A-0001');
  await keepScreenshot(page, testInfo, 'equipment-detail-sections');

  // Opened again, it reads again and starts with only the first section open.
  await backToHub(page, 'asset.detail');
  await openTile(page, 'ChiTietAsset');
  await expect(page.getByTestId('asset.detail.collapsedCTTS.chevron.up')).toBeVisible();
  await expect(page.getByTestId('asset.detail.collapsedTTK.chevron.down')).toBeVisible();
  // One read for each of the two openings; showing data kept from the first would leave the count
  // at 1.
  expect(await eamReads(page, 'OSOBJA.HDR')).toHaveLength(2);
});

test('documents: a folder, its PDF in the viewer, done back to the tree, the photo', async ({
  page,
}, testInfo) => {
  await openBeltHub(page);
  await openTile(page, 'TaiLieuAsset');
  const tree = page.getByTestId('asset.documents.tree');
  await expect(tree.getByText('Bản vẽ', { exact: true })).toBeVisible();
  await keepScreenshot(page, testInfo, 'documents-tree');
  await expectAccessible(page, 'equipment documents');

  await tree.getByText('Bản vẽ', { exact: true }).click();
  await expect(page.getByTestId('asset.documents.node.folder-open')).toHaveCount(1);
  await tree.getByText('Sơ đồ đấu nối và vận hành').click();
  const viewer = page.getByTestId('documentViewer');
  await expect(viewer).toBeVisible();
  await expect(page.getByTestId('documentViewer.title')).toHaveText('TL-A1BT01-SD');
  await expect(page.getByTestId('documentViewer.page.1').locator('canvas')).toBeVisible({
    timeout: 15_000,
  });
  await expect
    .poll(() => canvasInk(page, 'documentViewer.page.1'), { timeout: 10_000 })
    .toBeGreaterThan(2000);
  await keepScreenshot(page, testInfo, 'documents-pdf');
  await expectAccessible(page, 'document viewer with a PDF');
  // Only one document has been opened so far, so the first entry is this PDF's download.
  const [download] = await eamReads(page, 'VIEWUDOC');
  expect(download.query).toContainEqual(['filename', 'so do dau noi & van hanh.pdf']);
  // The exact key list guards the encoding: an unescaped '&' in the name would end the value after
  // 'so do dau noi' and make a fourth key from the rest.
  expect((download.query as string[][]).map(([key]) => key)).toEqual([
    'eamid',
    'tenant',
    'filename',
  ]);

  await page.getByTestId('documentViewer.close').click();
  await expect(viewer).toHaveCount(0);
  await expect(page.getByTestId('asset.documents.node.folder-open')).toHaveCount(1);
  await expect(tree.getByText('Sơ đồ đấu nối và vận hành')).toBeVisible();

  await tree.getByText('Hướng dẫn vận hành', { exact: true }).click();
  await tree.getByText('Ảnh tổng thể băng tải số 1').click();
  await expect(page.getByTestId('documentViewer.picture')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('documentViewer.title')).toHaveText('TL-A1BT01-ANH');
  await keepScreenshot(page, testInfo, 'documents-photo');
  await page.getByTestId('documentViewer.close').click();
  // Opening the second folder left the first open, so two are counted.
  await expect(page.getByTestId('asset.documents.node.folder-open')).toHaveCount(2);

  // Nodes that are not documents open nothing.
  await tree.getByText('Chứng chỉ kiểm định').click();
  await tree.getByText(/Biên bản bàn giao/).click();
  // A check for absence would pass at once, so the pause gives a wrongly opened viewer time to
  // appear.
  await page.waitForTimeout(300);
  await expect(viewer).toHaveCount(0);
  // The two downloads are the PDF and the photo, so the last two presses asked the server for no
  // file.
  expect(await eamReads(page, 'VIEWUDOC')).toHaveLength(2);
});
