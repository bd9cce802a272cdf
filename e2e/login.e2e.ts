/*
 * Signs in by password and by biometrics and checks the form the server received as well as the
 * screen. fillIn only types, so each test chooses how to submit and what should follow. The
 * visible work tab, found through tabs, is the sign of success, and loginForms gives the matching
 * requests in the order they were sent. Faults, listeners and the virtual authenticator are set up
 * before the app opens, since they must be in place when it starts.
 */
import { expect, test, type Page } from './support/fixtures';
import { keepScreenshot, openSignIn, recordedRequests, setFault } from './helpers';
import { expectAccessible } from './support/axe';

// The sign-in at phone size against the stand-in servers: both systems, a refusal, the account
// recovery, the biometric sign-in through a WebAuthn virtual authenticator, and the unread badge.

async function fillIn(page: Page, user: string, password: string) {
  // Types through the keyboard instead of setting values, so the characters go to whatever has the
  // focus; each click has to come before its typing. The focus ends in the password field, which
  // lets a caller submit with Enter.
  await page.getByTestId('login.userId').click();
  await page.keyboard.type(user);
  await page.getByTestId('login.password').click();
  await page.keyboard.type(password);
}

const tabs = (page: Page) => page.getByRole('tab', { name: 'Công việc' });

/**
 * Keeps the sign-ins sent to the main server, oldest first, so forms[1] is the second sign-in of a
 * test. It relies on each of these requests carrying a form.
 */
async function loginForms(page: Page) {
  const requests = await recordedRequests(page);
  return requests.filter((r) => r.server === 'main' && r.path === 'login').map((r) => r.form!);
}

test('signs in to the main system and shows the unread badge', async ({ page }, testInfo) => {
  await openSignIn(page);
  await page.waitForTimeout(1800); // the entrance animation
  await keepScreenshot(page, testInfo, 'login');
  await expectAccessible(page, 'sign-in');
  await fillIn(page, 'CD01', 'cd01@qtx');
  await page.getByTestId('login.submit').click();
  await expect(tabs(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('chart.screen')).toBeVisible();
  await expect(page.getByTestId('noti.badge').first()).toHaveText('12');
  await keepScreenshot(page, testInfo, 'login-tabs');
  // The tab's name holds the badge it shows.
  await expect(page.getByRole('tab', { name: '12 Thông báo', exact: true })).toBeVisible();
  await expectAccessible(page, 'tab bar with the unread badge');

  const [form] = await loginForms(page);
  expect(form).toContainEqual(['userid', 'CD01']);
  expect(form).toContainEqual(['tenant', 'QTX']);
  // The password is remembered sealed, never in plain storage.
  const plain = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // This check gives the next one its meaning: the user name proves that the credentials were
  // stored, while an empty storage would also lack the password.
  expect(plain).toContain('CD01');
  expect(plain).not.toContain('cd01@qtx');
});

test('signs in to the training system', async ({ page }) => {
  await openSignIn(page);
  await page.getByTestId('login.tenant.train').click();
  await fillIn(page, 'KT01', 'kt01@qtx');
  // Submits from the password field, where fillIn left the focus, so the Enter key is tested here
  // in place of the button.
  await page.keyboard.press('Enter');
  await expect(tabs(page)).toBeVisible({ timeout: 10_000 });
  const [form] = await loginForms(page);
  // The user and password also exist in the main system, so the tenant in the form is what shows
  // that the switch took effect.
  expect(form).toContainEqual(['tenant', 'TRAIN']);
});

test('a wrong password shows the server refusal and stays on the sign-in', async ({
  page,
}, testInfo) => {
  await openSignIn(page);
  await fillIn(page, 'KT01', 'sai-mat-khau');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('popup.Danger')).toContainText(
    'Tên đăng nhập hoặc mật khẩu không đúng.',
  );
  await keepScreenshot(page, testInfo, 'login-refused');
  await expectAccessible(page, 'refusal popup');
  await page.getByTestId('popup.ok').click();
  await expect(page.getByTestId('popup.Danger')).toHaveCount(0);
  await expect(page.getByTestId('login.screen')).toBeVisible();
});

test('a user marked for deletion restores the account and gets in', async ({ page }, testInfo) => {
  await openSignIn(page);
  await fillIn(page, 'KT02', 'kt02@qtx');
  await page.getByTestId('login.submit').click();
  await expect(page.getByTestId('login.recover')).toBeVisible();
  // The sign-in is still under way beneath the recovery dialog, so its alert stays up until the
  // user decides.
  await expect(page.getByText('Đang thực hiện đăng nhập')).toBeVisible();
  await keepScreenshot(page, testInfo, 'login-recover');
  await expectAccessible(page, 'account recovery over the sign-in alert');
  // Confirming restores the account and lets the waiting sign-in go on; the password is not typed
  // again.
  await page.getByTestId('login.recover.confirm').click();
  await expect(tabs(page)).toBeVisible({ timeout: 10_000 });
  const requests = await recordedRequests(page);
  // Requests to the account server without a JSON body are skipped, so this finds the first one
  // that carries a change.
  const restore = requests.find((r) => r.server === 'account' && r.json !== undefined);
  expect(restore?.json).toEqual({ UserName: 'KT02', IsDelete: false });
});

test('after a password sign-in the biometric button signs in', async ({ page, context }) => {
  // The virtual authenticator stands in for the device's fingerprint or face check and confirms by
  // itself, so no prompt waits for a person. It is added before the app opens, because the
  // biometric button must already be enabled on the first screen.
  const cdp = await context.newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });

  await openSignIn(page);
  await expect(page.getByTestId('login.biometric')).toBeEnabled();
  await fillIn(page, 'CD01', 'cd01@qtx');
  await page.getByTestId('login.submit').click();
  await expect(tabs(page)).toBeVisible({ timeout: 10_000 });

  // A new start of the app: signed out, with the remembered credentials.
  await page.reload();
  await expect(page.getByTestId('login.screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('login.userId')).toHaveValue('CD01');
  // The empty field shows that the sign-in below can't be using a password left in the form.
  await expect(page.getByTestId('login.password')).toHaveValue('');
  await page.getByTestId('login.biometric').click();
  await expect(tabs(page)).toBeVisible({ timeout: 10_000 });
  const forms = await loginForms(page);
  expect(forms).toHaveLength(2);
  expect(forms[1]).toContainEqual(['userid', 'CD01']);
});

test('a failed count only logs and leaves the badge hidden', async ({ page }) => {
  // The listener has to be attached before the sign-in, as console messages sent earlier are not
  // delivered afterwards.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await setFault(page, { kind: 'http500', path: 'BSUDSC', count: 1 });
  await openSignIn(page);
  await fillIn(page, 'CD01', 'cd01@qtx');
  await page.getByTestId('login.submit').click();
  await expect(tabs(page)).toBeVisible({ timeout: 10_000 });
  // The message marks the moment the count has failed. Checked any earlier, the badge could be
  // missing merely because no answer had come yet.
  await expect.poll(() => lines.includes('Noti Count: Failed Loaded!!!')).toBe(true);
  await expect(page.getByTestId('noti.badge')).toHaveCount(0);
  await expect(page.getByTestId('popup.Danger')).toHaveCount(0);
  await expect(tabs(page)).toBeVisible();
});
