/*
 * Drives the app's start in a browser, from an untouched profile or from stored consent and token
 * values, and checks which page the shipper lands on. An untouched profile goes through the
 * consent dialog to login and on to the shell; stored values lead to the shell or to login,
 * depending on the token and on whether the backend answers 401. Many of the tests press back
 * after landing, because a page that has been replaced must not be reachable through the history.
 * Whatever has to observe or delay the start, such as a held script, a request listener or an
 * armed fault, is set up before the page opens.
 */
import type { Page } from '@playwright/test';
import { ConsentScreen } from './support/ConsentScreen';
import { backendToken, expect, openWithStorage, test } from './support/fixtures';
import { LoginScreen } from './support/LoginScreen';
import { ShellScreen } from './support/ShellScreen';

test.describe('first start', () => {
  test('consent, login and code lead to the shell as the only page', async ({ page }) => {
    await page.goto('/');
    await new ConsentScreen(page).accept();
    const login = new LoginScreen(page);
    await login.signIn('13900001111');
    await new ShellScreen(page).expectShown();
    await expect(page.getByText('登录成功')).toBeVisible();
    // Back right after signing in must find no login or code page in the history, so the shell has
    // to show again.
    await page.goBack();
    await new ShellScreen(page).expectShown();
    await expect(login.getCode).toBeHidden();
  });

  test('agreeing without the tick keeps the dialog and says why', async ({ page }) => {
    await page.goto('/');
    const consent = new ConsentScreen(page);
    await consent.expectShown();
    await consent.agree();
    await expect(page.getByText('请先同意《Velto用户服务、授权协议》《个人信息及隐私保护政策》')).toBeVisible();
    await consent.expectShown();
  });

  test('refusing twice ends the app on an empty screen', async ({ page }) => {
    await page.goto('/');
    const consent = new ConsentScreen(page);
    await consent.expectShown();
    await consent.refuse();
    await consent.expectShown(true);
    await consent.refuse();
    // A page cannot close itself like a phone app, so the end is read from a mark on the body
    // together with a body that has no text left.
    await expect(page.locator('body')).toHaveAttribute('data-exited', 'true');
    await expect(page.locator('body')).toHaveText('');
  });

  test('an agreement link opens the article over the dialog and back returns to it', async ({ page }) => {
    await page.goto('/');
    const consent = new ConsentScreen(page);
    await consent.expectShown();
    await consent.tick();
    await consent.openUserAgreement();
    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
    const article = page.frameLocator('iframe[title="用户协议"]');
    // The heading belongs to the app's page and the text to the iframe, so a visible heading alone
    // would not prove that the article loaded.
    await expect(article.locator('body')).not.toBeEmpty();
    await page.goBack();
    await consent.expectShown();
    // The tick survived the visit to the article.
    await expect(consent.dialog.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  });
});

// The dialog first shows as the page's own markup, before the app's code is here; held back, that code comes only
// once the taps are made.
test.describe('first start, tapped before the app has loaded', () => {
  // Parks the request for the main bundle until the returned function is called, so it must be
  // awaited before page.goto. The promise's executor runs at once, which means release already
  // holds the real resolver when it is returned. After the release the promise stays resolved, and
  // a later request for the bundle passes without waiting.
  async function holdAppCode(page: Page): Promise<() => void> {
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/assets\/main-[\w-]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  test('a tick and agree there count: the dialog closes and the login page follows', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    const consent = new ConsentScreen(page);
    await consent.expectShown();
    await consent.agree();
    await expect(page.getByText('请先同意《Velto用户服务、授权协议》《个人信息及隐私保护政策》')).toBeVisible();
    await consent.accept();
    await expect(consent.dialog).toBeHidden();
    // Read while the bundle is still held, so the page's own script must have stored the consent;
    // after the release the app could have written it too.
    expect(await page.evaluate(() => localStorage.getItem('velto.agree_privacy'))).toBe('true');
    release();
    await new LoginScreen(page).expectShown();
    await page.goBack();
    await new LoginScreen(page).expectShown();
  });

  test('refuse, a tick and a link there: the article opens over the second form, which keeps the tick', async ({
    page,
  }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    const consent = new ConsentScreen(page);
    await consent.expectShown();
    await consent.refuse();
    await consent.expectShown(true);
    await consent.tick();
    await consent.openUserAgreement();
    // The link was tapped while the bundle was held, and the article is expected only from here
    // on: the early tap has to be remembered until the app can act on it.
    release();
    await expect(page.getByRole('heading', { name: '用户协议' })).toBeVisible();
    await page.goBack();
    await consent.expectShown(true);
    await expect(consent.dialog.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await consent.refuse();
    await expect(page.locator('body')).toHaveAttribute('data-exited', 'true');
  });

  test('refusing twice there ends the app, which then never starts', async ({ page }) => {
    const release = await holdAppCode(page);
    await page.goto('/');
    const consent = new ConsentScreen(page);
    await consent.refuse();
    await consent.expectShown(true);
    await consent.refuse();
    await expect(page.locator('body')).toHaveAttribute('data-exited', 'true');
    release();
    // That nothing starts cannot be awaited as an event, so the released code gets a second to run
    // before the body is checked for text.
    await page.waitForTimeout(1000);
    await expect(page.locator('body')).toHaveText('');
  });
});

test.describe('later starts', () => {
  test('a stored token opens the shell after the splash pause', async ({ page }) => {
    const token = await backendToken(page);
    // The clock starts after the token is fetched but before the page opens, so the span covers
    // loading plus the splash and has only a lower bound.
    const started = Date.now();
    await openWithStorage(page, { agree_privacy: true, pref_token: token });
    await expect(page.getByText('绿色物流，绿色出行')).toBeVisible();
    await new ShellScreen(page).expectShown();
    expect(Date.now() - started).toBeGreaterThanOrEqual(1000);
    await expect(new ConsentScreen(page).dialog).toHaveCount(0);
  });

  test("a signed-in start's first reads go out once, from the boot script, and the shell takes their answers", async ({
    page,
  }) => {
    const token = await backendToken(page);
    const reads: string[] = [];
    // Listening starts before the page opens, since the boot script's reads would otherwise be
    // missed. The query string is kept, so the same path with other parameters counts as a
    // different read.
    page.on('request', (r) => {
      const url = new URL(r.url());
      if (url.pathname.startsWith('/api/') && r.method() === 'GET') reads.push(url.pathname + url.search);
    });
    await openWithStorage(page, { agree_privacy: true, pref_token: token, pref_account: '13800138000' });
    const shell = new ShellScreen(page);
    await shell.expectShown();
    await expect(page.locator('[data-testid=refresh-list]:visible article').first()).toBeVisible();
    // A second copy of a read could still go out after the first card shows; counting waits until
    // the network is quiet.
    await page.waitForLoadState('networkidle');
    const start = [
      '/api/tool/config',
      '/api/user/detail',
      '/api/order?page=1&size=10&order_status=implement',
      '/api/smsmessage?page=1',
    ];
    // Pairs each expected read with its count, so a failure names the culprit: 0 means it was
    // never sent, 2 that the shell asked again. Other reads are ignored.
    expect(start.map((read) => [read, reads.filter((r) => r === read).length])).toEqual(start.map((r) => [r, 1]));
  });

  test('an empty token opens the login page', async ({ page }) => {
    await openWithStorage(page, { agree_privacy: true, pref_token: '' });
    await new LoginScreen(page).expectShown();
  });

  test('a token the backend rejects lands on login with no way back', async ({ page }) => {
    // The shell's first authenticated call (the Mine tab's profile) meets the 401.
    await openWithStorage(page, { agree_privacy: true, pref_token: 'not-a-real-token' });
    const login = new LoginScreen(page);
    await login.expectShown();
    await page.goBack();
    await login.expectShown();
    // A count of zero is stricter than hidden: the shell must be gone from the document, not just
    // covered by the login page.
    await expect(page.locator('.adm-tab-bar')).toHaveCount(0);
    const stored = await page.evaluate(() => localStorage.getItem('velto.pref_token'));
    // The key stays in storage with an empty string in JSON form; a removed key would read as null
    // and fail here.
    expect(stored).toBe('""');
  });

  // A reload between the page's load and the app's first history entry once left back leading out of the app.
  for (const delay of [0, 50, 100, 200]) {
    test(`back after a reload ${delay} ms into the start stays in the app`, async ({ page }) => {
      const token = await backendToken(page);
      await openWithStorage(page, { agree_privacy: true, pref_token: token });
      await page.waitForTimeout(delay);
      await page.reload();
      const shell = new ShellScreen(page);
      await shell.expectShown();
      await page.goBack();
      await shell.expectShown();
      // A new tab begins on about:blank, which is where back would end if the app had no history
      // entry of its own to catch it.
      expect(page.url()).not.toBe('about:blank');
    });
  }

  test('a 401 answered to a signed-in shipper replaces everything by login', async ({ page }) => {
    // The token used below is valid, so the 401 comes from this fault alone. The path is one of
    // the reads a signed-in start sends, so it has to be armed before the page opens.
    await page.request.post('/dev/faults', { data: { path: 'tool/config', fault: { kind: 'unauthorized' } } });
    const token = await backendToken(page);
    await openWithStorage(page, { agree_privacy: true, pref_token: token });
    const login = new LoginScreen(page);
    await login.expectShown();
    await page.goBack();
    await login.expectShown();
  });
});

test.describe('login checks', () => {
  test('the code page counts down, a wrong code keeps it, the right one signs in', async ({ page }) => {
    await openWithStorage(page, { agree_privacy: true });
    const login = new LoginScreen(page);
    await login.requestCode('13800138000');
    await expect(page.getByText(/重新发送（\d+s）/)).toBeVisible();
    await login.enterCode('9999');
    await expect(page.getByText('验证码错误')).toBeVisible();
    // The wrong code must leave the shipper on the code page, where the next attempt needs no new
    // SMS.
    await expect(login.codeTitle).toBeVisible();
    await login.clearCode();
    await login.enterCode('1234');
    await new ShellScreen(page).expectShown();
  });
});

test('the reminder dialog has its cancel on green and its confirm on blue, white text on both', async ({ page }) => {
  const token = await backendToken(page);
  await openWithStorage(page, { agree_privacy: true, pref_token: token });
  await new ShellScreen(page).openTab('订单');
  await page
    .locator('[data-testid=refresh-list]:visible article')
    .first()
    .getByRole('button', { name: '取消' })
    .click();
  const dialog = page.getByRole('alertdialog', { name: '提醒' });
  // Reads the look in the browser, where computed colours come back as rgb() however the
  // stylesheet writes them: #5ec020 reads as rgb(94, 192, 32). The width is the rendered box in
  // CSS pixels, and the exact name keeps longer labels containing the same word from matching.
  const look = (name: string) =>
    dialog.getByRole('button', { name, exact: true }).evaluate((b) => {
      const style = getComputedStyle(b);
      return [style.backgroundColor, style.color, b.getBoundingClientRect().width];
    });
  expect(await look('取消')).toEqual(['rgb(94, 192, 32)', 'rgb(255, 255, 255)', 100]);
  expect(await look('确定')).toEqual(['rgb(22, 119, 255)', 'rgb(255, 255, 255)', 100]);
});
