import { readFileSync } from 'node:fs';
import { expect, test } from './support/fixtures';
import { signIn } from './helpers';

// A list row whose fields are not texts (a server that sends a structure or a flag where a text
// belongs) shows those fields empty, never "[object Object]" or "false".

const demo = JSON.parse(
  readFileSync(new URL('../simulator/data/workorders.json', import.meta.url), 'utf8'),
) as Array<Record<string, unknown>>;

test('a work-order row with a structure and flags for texts shows them empty', async ({ page }) => {
  const shown = demo.find(
    (w) =>
      w.workordertype_display === 'Sửa chữa thường xuyên' &&
      w.workorderstatus_display === 'Đang thực hiện',
  );
  await page.request.put('/__sim/data/workorders', {
    data: [{ ...shown, description: { text: 'x' }, equipmentdesc: false, department: true }],
  });
  await signIn(page);
  await page.getByRole('tab', { name: /Công việc/ }).click();
  const row = page.getByTestId('work.list.row');
  await expect(row).toHaveCount(1, { timeout: 10_000 });
  const text = (await row.textContent()) ?? '';
  expect(text).toContain(String(shown?.workordernum));
  expect(text).not.toMatch(/object|false|true/);
});
