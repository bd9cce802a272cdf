/*
 * Drives work-order creation through the browser and checks it from two sides: what the screens
 * show, and what the test server holds as work orders, documents and recorded requests. What the
 * camera shows is set for a whole describe block, so a test that needs another label belongs in
 * another block. The two tests that save after a scan read the number of work orders before
 * anything is posted and pass it to newWorkOrders to find their own order. That order's number
 * then ties together the popup, the stored photo and the detail screen.
 */
import { expect } from './support/fixtures';
import { expectAccessible } from './support/axe';
import {
  keepScreenshot,
  pressPopupOk,
  recordedRequests,
  setFault,
  signInToWorkList,
} from './helpers';
import { cameraShowing, test } from './support/cameraTest';
import {
  belt,
  expectDetailOf,
  newWorkOrders,
  scanToJobChoice,
  serverState,
  takePhoto,
} from './support/creationSteps';

// Creating work orders in Chromium with its fake camera, which plays a frame holding a real QR
// code of a demo equipment: the scan, the one-tap patrol inspection with its photo, the full
// create form, and the new job for the scanned equipment with both dates and a photo.

test.describe('with a demo equipment label in front of the camera', () => {
  cameraShowing(belt.udfchar07);

  test('scan, then a one-tap patrol inspection with a photo opens the new work order', async ({
    page,
  }, testInfo) => {
    await signInToWorkList(page);
    const before = (await serverState(page)).workorders.length;
    await page.getByTestId('work.list.add').click();
    await expect(page.getByTestId('scanWork.screen')).toBeVisible();
    await keepScreenshot(page, testInfo, 'creation-scan');
    // No press leads here: the scan moves on by itself once the label is read, hence the long
    // timeout.
    await expect(page.getByTestId('selectWork.screen')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('selectWork.equipment')).toHaveText(belt.equipmentno);
    await keepScreenshot(page, testInfo, 'creation-job-choice');

    const lookups = (await recordedRequests(page)).filter(
      (r) => r.server === 'second' && r.path === 'OSOBJA.xmlhttp',
    );
    // The label stays in view, yet it is looked up once.
    expect(lookups).toHaveLength(1);

    await page.getByTestId('selectWork.patrol').click();
    await expect(page.getByTestId('selectWork.capture.shutter')).toBeEnabled({ timeout: 10_000 });
    await page.waitForTimeout(300);
    await keepScreenshot(page, testInfo, 'creation-photo-capture');
    await takePhoto(page, 'selectWork.capture');
    // This progress message may soon give way to the result, so it is checked right after the
    // photo and before the wait for the order.
    await expect(page.getByText('Đang khởi tạo phiếu tuần kiểm')).toBeVisible();
    // The poll only waits and hands back no value, so the then step asks again to get the order
    // itself.
    const [created] = await expect
      .poll(async () => (await newWorkOrders(page, before)).length, { timeout: 10_000 })
      .toBe(1)
      .then(() => newWorkOrders(page, before));
    await expect(page.getByText(`Phiếu công việc ${created.workordernum}`)).toBeVisible();
    await keepScreenshot(page, testInfo, 'creation-patrol-created');
    expect(created).toMatchObject({
      workordertype: 'TK',
      equipment: belt.equipmentno,
      description: `Tuần kiểm - ${belt.equipmentdesc}`,
    });
    // The list may be absent while nothing is stored, hence the fallback. Comparing with a
    // one-element array also rules out a second document.
    const documents = (await serverState(page)).documents ?? [];
    expect(documents).toEqual([
      expect.objectContaining({ daeCode: created.workordernum, server: 'second' }),
    ]);
    expect(documents[0].size).toBeGreaterThan(1000);

    await pressPopupOk(page);
    await expectDetailOf(page, created.workordernum);
    await keepScreenshot(page, testInfo, 'creation-patrol-detail');
  });

  test('a new job with both dates and a photo; a failed upload is retried on the same work order', async ({
    page,
  }, testInfo) => {
    await signInToWorkList(page);
    const before = (await serverState(page)).workorders.length;
    await scanToJobChoice(page);
    await page.getByTestId('selectWork.job').click();
    await expect(page.getByTestId('suCoWork.screen')).toBeVisible();
    await expect(page.getByTestId('suCoWork.spinner')).toHaveCount(0, { timeout: 10_000 });
    await expect(page.getByTestId('suCoWork.card.equipment')).toContainText(belt.equipmentdesc);

    // Without a photo nothing is posted.
    await page.getByTestId('suCoWork.create').click();
    await expect(
      page.getByText('Không thể khởi tạo khi chưa chụp lại hình ảnh hiện trường.', {
        exact: false,
      }),
    ).toBeVisible();
    await pressPopupOk(page);

    await page.getByTestId('suCoWork.type').click();
    // Choosing the type also writes the description from the names of type and equipment. The test
    // leaves it as it is, so the saved order must carry the same text.
    await page.getByText('Phục hồi', { exact: true }).click();
    await expect(page.getByTestId('suCoWork.description.input')).toHaveValue(
      `Phục hồi - ${belt.equipmentdesc}`,
    );

    // Days 10 and 20 occur in every month and keep the end after the start. The const assertion
    // keeps each field a literal type, so the compiler checks the comparison with 'schedstartdate'
    // below.
    for (const [field, day] of [
      ['schedstartdate', '10'],
      ['schedenddate', '20'],
    ] as const) {
      await page.getByTestId(`suCoWork.${field}`).click();
      const chooser = page.getByTestId(`suCoWork.${field}.chooser`);
      await expect(chooser).toBeVisible();
      if (field === 'schedstartdate') await keepScreenshot(page, testInfo, 'creation-date-chooser');
      await chooser.getByText(day, { exact: true }).first().click();
      await chooser.getByTestId(`suCoWork.${field}.chooser.confirm`).click();
      // The chooser must be gone before the next round, or it could take the press meant for the
      // next field.
      await expect(chooser).toHaveCount(0);
    }
    // Relies on the chooser opening at the current month. getMonth() counts from 0, so March gives
    // 2, then 3, then '03': the input shows 10-03-2025, day first, while the server is expected to
    // hold 03/10/2025 00:00, month first.
    const now = new Date();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    await expect(page.getByTestId('suCoWork.schedstartdate.input')).toHaveValue(
      `10-${month}-${now.getFullYear()}`,
    );
    await expect(page.getByTestId('suCoWork.schedenddate.input')).toHaveValue(
      `20-${month}-${now.getFullYear()}`,
    );

    await page.getByTestId('suCoWork.photo').click();
    await takePhoto(page, 'suCoWork.capture');
    await expect(page.getByTestId('suCoWork.photo.image')).toBeVisible();
    await keepScreenshot(page, testInfo, 'creation-new-job-form');

    // The first upload fails (a dropped connection is not used: Chromium resends a request
    // whose reused connection closes before any answer).
    await setFault(page, { kind: 'http500', path: 'BSUPLD.upload', count: 1 });
    // The fault is set before this press and has a count of 1, so it hits the first upload and is
    // used up when the retry comes. It names the upload path alone, so the save before it goes
    // through.
    await page.getByTestId('suCoWork.create').click();
    await expect(page.getByTestId('photoRetry')).toBeVisible({ timeout: 10_000 });
    await keepScreenshot(page, testInfo, 'creation-upload-failed');
    // No polling here: the retry prompt follows the failed upload, which comes after the save, so
    // the order is already stored.
    const [created] = await newWorkOrders(page, before);
    expect(created).toMatchObject({
      workordertype: 'PH',
      description: `Phục hồi - ${belt.equipmentdesc}`,
      schedstartdate: `${month}/10/${now.getFullYear()} 00:00`,
      schedenddate: `${month}/20/${now.getFullYear()} 00:00`,
    });
    expect((await serverState(page)).documents ?? []).toHaveLength(0);

    await page.getByTestId('photoRetry.retry').click();
    await expect(page.getByText(`Phiếu công việc ${created.workordernum}`)).toBeVisible({
      timeout: 10_000,
    });
    const state = await serverState(page);
    expect(state.workorders.length - before).toBe(1);
    expect(state.documents).toEqual([
      expect.objectContaining({ daeCode: created.workordernum, server: 'main' }),
    ]);
    // A save is told by its path and a query pair together, as the path alone does not name the
    // action. One SAVE in the whole recording means the retry repeated the upload and not the
    // save, and that the press without a photo sent none.
    const saves = (await recordedRequests(page)).filter(
      (r) =>
        r.path === 'WSJOBS.HDR' && r.query.some(([k, v]) => k === 'pageaction' && v === 'SAVE'),
    );
    expect(saves).toHaveLength(1);
    await pressPopupOk(page);
    await expectDetailOf(page, created.workordernum);
  });
});

test.describe('with an unknown label in front of the camera', () => {
  cameraShowing('QTX-BC-999999');

  test('the scan warns and goes back to the list', async ({ page }, testInfo) => {
    await signInToWorkList(page);
    await page.getByTestId('work.list.add').click();
    await expect(
      page.getByText('Mã barcode không hợp lệ hoặc không chính xác. Vui lòng thử lại.'),
    ).toBeVisible({ timeout: 15_000 });
    await keepScreenshot(page, testInfo, 'creation-unknown-code');
    await pressPopupOk(page);
    await expect(page.getByTestId('work.list')).toBeVisible();
    await expect(page.getByTestId('scanWork.screen')).toHaveCount(0);
  });
});

test.describe('the create form', () => {
  // On the way through the scan screen the camera sees no label.
  cameraShowing(null);

  test('a work order for a picked equipment is in the work list under its type and first tab', async ({
    page,
  }, testInfo) => {
    await signInToWorkList(page);
    await page.getByTestId('work.list.add').click();
    // The scan screen stays put because no label is seen; a readable one could move the test on to
    // the job choice before this press.
    await page.getByTestId('scanWork.create').click();
    await expect(page.getByTestId('createWO.screen')).toBeVisible();
    await expect(page.getByTestId('createWO.form')).toBeVisible({ timeout: 10_000 });
    // A dialog layer still on the page could take the presses below and would be part of the
    // accessibility check.
    await expect(page.getByTestId('alert')).toHaveCount(0, { timeout: 10_000 });
    await expectAccessible(page, 'create form');

    // Saving without an equipment posts nothing.
    await page.getByTestId('createWO.header.action').click();
    await expect(page.getByText('Vui lòng nhập đầy đủ dữ liệu trước khi lưu')).toBeVisible();
    await pressPopupOk(page);

    await page.getByTestId('createWO.equipment').click();
    await page.getByTestId('picker.search.input').fill(belt.equipmentno);
    await page.getByTestId('picker.search.input').press('Enter');
    await expect(
      page.getByTestId('picker.list').getByText(belt.equipmentdesc).first(),
    ).toBeVisible();
    await expectAccessible(page, 'equipment picker');
    // Inside the picker: the work list under this screen may show the same equipment.
    await page
      .getByTestId('picker.list')
      .getByText(belt.equipmentdesc, { exact: true })
      .first()
      .click();
    await expect(page.getByTestId('createWO.equipmentdesc.input')).toHaveValue(belt.equipmentdesc);
    await page.getByTestId('createWO.description.input').fill('Thay con lăn đỡ');

    await page.getByTestId('createWO.type').click();
    await expect(page.getByText('Tuần kiểm', { exact: true })).toHaveCount(0);
    await page.getByText('Sửa chữa đột xuất', { exact: true }).click();
    await keepScreenshot(page, testInfo, 'creation-create-form');

    await page.getByTestId('createWO.header.action').click();
    await expect(page.getByText(/Phiếu công việc \d+ đã được tạo thành công/)).toBeVisible({
      timeout: 10_000,
    });
    // The number is known only from the popup, so it is read before OK closes it: 'Phiếu công việc
    // 1234 đã được tạo thành công' gives '1234'.
    const number = (await page.getByText(/Phiếu công việc \d+/).textContent())?.match(/\d+/)?.[0];
    await pressPopupOk(page);
    await expectDetailOf(page, number ?? '');

    const refresh = (await recordedRequests(page)).find(
      (r) => r.path === 'WSJOBS.refreshdropdowns',
    ) as { form: Array<[string, string]> } | undefined;
    // The form is a list of key and value pairs. Without such a request the chain yields
    // undefined, so the expectation fails plainly and no TypeError is thrown.
    expect(refresh?.form.find(([k]) => k === 'PKID')?.[1]).toBe('#QTX#');

    // Under the detail lies the work list: the new job is under its type, in the first tab.
    await page.getByRole('tab', { name: /Công việc/ }).click();
    await expect(page.getByTestId('work.list')).toBeVisible();
    await page.getByTestId('work.list.type').click();
    await page.getByText('Sửa chữa đột xuất', { exact: true }).last().click();
    await expect(page.getByTestId('work.list.row').filter({ hasText: number ?? '-' })).toBeVisible({
      timeout: 10_000,
    });
    await keepScreenshot(page, testInfo, 'creation-in-work-list');
  });
});
