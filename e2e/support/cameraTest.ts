import { test as base } from './fixtures';
import config from '../../playwright.config';
import { fakeCameraArgs, writeBarcodeY4m, writePlainY4m } from './fakeCamera';

// Chromium reads its fake camera's file from its command line, so each test launches its own
// browser showing the code its block asks for (null: a frame without any code).

const baseLaunch = config.use?.launchOptions ?? {};

export const test = base.extend<{ cameraCode: string | null }>({
  cameraCode: [null, { option: true }],
  // The fixture's callback is not called `use`: lint would take it for a React hook.
  page: async ({ cameraCode, playwright, baseURL }, provide) => {
    const file = cameraCode === null ? writePlainY4m() : writeBarcodeY4m(cameraCode);
    const browser = await playwright.chromium.launch({
      ...baseLaunch,
      args: [...(baseLaunch.args ?? []), ...fakeCameraArgs(file)],
    });
    const context = await browser.newContext({
      baseURL,
      viewport: config.use?.viewport ?? { width: 390, height: 844 },
      locale: config.use?.locale,
      timezoneId: config.use?.timezoneId,
      permissions: ['camera'],
    });
    await provide(await context.newPage());
    await browser.close();
  },
});

/** The camera of the tests of this block shows this code (null: no code at all). */
export function cameraShowing(code: string | null) {
  test.use({ cameraCode: code });
}
