/*
 * Signs in, works the chart's switches and drop-downs, and counts the bars and labels after each
 * step. The steps build on one another: the quarter and department checks expect last year to be
 * still switched on. The first test works out its expected sums from the records held by the
 * server, while the second leaves for the KPI screen and checks that the chart comes back with the
 * same labels and no new request.
 */
import { expect, test, type Page } from './support/fixtures';
import { keepScreenshot, pageErrors, pressNow, recordedRequests, signIn } from './helpers';
import { expectAccessible } from './support/axe';

// The home tab's charts and the KPI screen at phone size against the stand-in's records.

interface ChartRecord {
  year: number;
  month: number;
  dept: string;
  value: number;
}

const department = 'Phân xưởng Nhiệt điện';

const bars = (page: Page) => page.getByTestId('chart.bar');
const labels = (page: Page) => page.getByTestId('chart.label');

/**
 * Reads the raw records from the server's state, so the expected sums do not depend on the app's
 * own arithmetic.
 */
async function standInRecords(page: Page): Promise<ChartRecord[]> {
  const state = (await (await page.request.get('/__sim/state')).json()) as {
    chartdata: Record<string, ChartRecord[]>;
  };
  return state.chartdata.CHART11;
}

/**
 * The open list's test id is the drop-down's with ".list" added. The exact match keeps an entry
 * from also matching a longer one that contains it.
 */
async function choose(page: Page, dropDown: string, entry: string) {
  await page.getByTestId(dropDown).click();
  await page.getByTestId(`${dropDown}.list`).getByText(entry, { exact: true }).click();
}

test('draws the stand-in’s records by month and quarter, for both years and one department', async ({
  page,
}, testInfo) => {
  // Taken before signing in and compared on the last line, so it covers the whole run.
  const errors = pageErrors(page);
  await signIn(page);
  // One year by month gives 12 bars; the longer timeout leaves room for the data to load after
  // sign-in.
  await expect(bars(page)).toHaveCount(12, { timeout: 10_000 });
  await expect(page.getByTestId('alert')).toHaveCount(0);
  const thisYear = new Date().getFullYear();
  await expect(page.getByTestId('chart.year.this')).toHaveText(String(thisYear));
  await expect(page.getByTestId('chart.year.last')).toHaveText(String(thisYear - 1));
  await keepScreenshot(page, testInfo, 'chart-this-year');

  await pressNow(page, page.getByTestId('chart.year.last'));
  // Two years of 12 months.
  await expect(bars(page)).toHaveCount(24);
  await expect(labels(page)).toHaveCount(24);
  await keepScreenshot(page, testInfo, 'chart-two-years');
  await expectAccessible(page, 'home charts');

  // Two quick presses switch last year off and on again.
  const lastYear = await page.getByTestId('chart.year.last').boundingBox();
  // Raw mouse clicks on a position measured once skip the checks a locator click makes first, so
  // the second press follows closely. A lost press would leave 12 bars instead of 24.
  await page.mouse.click(lastYear!.x + 20, lastYear!.y + 20);
  await page.mouse.click(lastYear!.x + 20, lastYear!.y + 20);
  await expect(bars(page)).toHaveCount(24);

  await choose(page, 'chart.period', 'Quý');
  // Two years of four quarters.
  await expect(bars(page)).toHaveCount(8);
  await expect(page.getByTestId('chart.axis')).toHaveText('Q.1Q.2Q.3Q.4');

  await choose(page, 'chart.department', department);
  const records = await standInRecords(page);
  // Sums the first quarter (months 1 to 3) and rounds half up to two decimals: 12.346 becomes
  // 1234.6, then 1235.1 with the half added, is cut to 1235 and gives 12.35.
  const sum = (year: number) =>
    Math.floor(
      records
        .filter((r) => r.year === year && r.dept === department && r.month <= 3)
        .reduce((total, r) => total + r.value, 0) *
        100 +
        0.5,
    ) / 100;
  // Labels alternate by year within a quarter, so the first two are this year's and last year's
  // first quarter. String drops trailing zeros, so 12.50 is expected as "12.5".
  await expect(labels(page).nth(0)).toHaveText(String(sum(thisYear)));
  await expect(labels(page).nth(1)).toHaveText(String(sum(thisYear - 1)));
  await keepScreenshot(page, testInfo, 'chart-department-quarters');

  await pressNow(page, page.getByTestId('chart.pieButton'));
  await expect(page.getByTestId('chart.legend.row')).toHaveCount(12);
  await expect(page.getByTestId('chart.pieWindow.pie')).toHaveCount(2);
  await expect(page.getByTestId('chart.slice').first()).toBeVisible();
  await page.waitForTimeout(400); // the window's slide
  await keepScreenshot(page, testInfo, 'chart-pies');
  await expectAccessible(page, 'pie window');
  await pressNow(page, page.getByTestId('chart.pieWindow.close'));
  await expect(page.getByTestId('chart.pieWindow')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('the KPI screen shows its cards and pictures, and Back returns to the chart as it was', async ({
  page,
}, testInfo) => {
  await signIn(page);
  await expect(bars(page)).toHaveCount(12, { timeout: 10_000 });
  await pressNow(page, page.getByTestId('chart.year.last'));
  await expect(bars(page)).toHaveCount(24);
  // Taken with both years shown, a state that differs from the one the chart opens in, so a chart
  // that was reset could not match it later.
  const before = await labels(page).allTextContents();

  // A double press opens the screen once.
  const kpi = await page.getByTestId('chart.kpiButton').boundingBox();
  await page.mouse.dblclick(kpi!.x + kpi!.width / 2, kpi!.y + kpi!.height / 2);
  await expect(page.getByText('Đánh giá hiệu năng')).toBeVisible();
  await expect(page.getByTestId('kpi.number')).toHaveCount(2);
  await expect(page.getByTestId('kpi.bar').first()).toContainText('45%');
  const picture = page.getByTestId('kpi.picture').first().locator('img');
  await expect(picture).toHaveAttribute(
    'src',
    /\/web\/resources\/shared\/images\/startcenter\/73\.png$/,
  );
  // The src attribute alone does not show that the picture arrived; naturalWidth stays 0 until the
  // image has loaded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  // Read after the picture has loaded, so its request is already recorded.
  const pictures = (await recordedRequests(page)).filter((r) => r.server === 'kpi');
  expect(pictures.map((r) => r.path)).toContain('73.png');
  // The double press must lead to a single refresh; a screen opened twice would ask again.
  expect(
    (await recordedRequests(page)).filter((r) => r.path === 'BSSTRT.KPI.refresh'),
  ).toHaveLength(1);
  await keepScreenshot(page, testInfo, 'kpi');
  await expectAccessible(page, 'KPI screen');

  await pressNow(page, page.getByTestId('kpi.back'));
  await expect(page.getByTestId('chart.screen')).toBeVisible();
  // 24 bars and not the initial 12 show that last year is still switched on.
  await expect(bars(page)).toHaveCount(24);
  expect(await labels(page).allTextContents()).toEqual(before);
  // One request for the whole test: neither switching the year nor coming back fetches the chart's
  // data again.
  expect((await recordedRequests(page)).filter((r) => r.path === 'chartdata')).toHaveLength(1);
});
