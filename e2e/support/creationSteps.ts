import { readFileSync } from 'node:fs';
import { expect, type Page } from '@playwright/test';
import { recordedRequests } from '../helpers';

// The steps of the creation roads that several browser tests walk, and the demo data they use.

export interface Equipment {
  equipmentno: string;
  equipmentdesc: string;
  udfchar07: string;
}
export interface WorkOrder {
  workordernum: string;
  workordertype: string;
  workordertype_display: string;
  workorderstatus_display: string;
  description: string;
  equipment: string;
  schedstartdate?: string;
  schedenddate?: string;
}
export interface StoredDocument {
  daeCode: string;
  server: string;
  size: number;
}

const demoEquipment = JSON.parse(
  readFileSync(new URL('../../simulator/data/equipment.json', import.meta.url), 'utf8'),
) as Equipment[];
export const belt = demoEquipment.find((e) => e.equipmentno === 'A1-BT01') ?? demoEquipment[0];

export async function serverState(page: Page) {
  return (await (await page.request.get('/__sim/state')).json()) as {
    workorders: WorkOrder[];
    documents?: StoredDocument[];
  };
}

export async function newWorkOrders(page: Page, before: number) {
  return (await serverState(page)).workorders.slice(before);
}

/** The detail opens on the new work order: it is shown and reads that work order's documents. */
export async function expectDetailOf(page: Page, workordernum: string) {
  await expect(page.getByTestId('detail.screen')).toBeVisible({ timeout: 10_000 });
  const treeReadOf = async () =>
    (await recordedRequests(page)).some(
      (r) =>
        r.path === 'WSJOBS.DOC' &&
        r.form?.some(([key, value]) => key === 'daeCode' && value === workordernum),
    );
  await expect.poll(treeReadOf, { timeout: 10_000 }).toBe(true);
}

export async function scanToJobChoice(page: Page) {
  await page.getByTestId('work.list.add').click();
  await expect(page.getByTestId('scanWork.screen')).toBeVisible();
  await expect(page.getByTestId('selectWork.screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('selectWork.equipment')).toHaveText(belt.equipmentno);
}

export async function takePhoto(page: Page, capture: string) {
  const shutter = page.getByTestId(`${capture}.shutter`);
  await expect(shutter).toBeEnabled({ timeout: 10_000 });
  // A frame or two for the preview to show the label before the shutter.
  await page.waitForTimeout(300);
  await shutter.click();
}
