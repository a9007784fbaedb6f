/*
 * Plays a shipper's account through the browser: verification of person and company, nickname,
 * avatar, logout and account deletion. Most tests sign in, open the Mine tab and go on from there,
 * then check both what the page shows and, where something was saved, what the server holds. The
 * server is asked through a login separate from the page's, so a value that is merely displayed
 * does not pass for a saved one. Requests, responses and file choosers are waited for from before
 * the click that causes them, as they could otherwise be over before anyone listens.
 */
import type { Page } from '@playwright/test';
import { expect, openSignedIn, test } from './support/fixtures';
import { LoginScreen } from './support/LoginScreen';
import { allowIfAsked } from './support/permission';
import { uploadFromAlbum } from './support/pictures';
import { ShellScreen } from './support/ShellScreen';

/**
 * An account that starts unverified. Its default name and masked number come from these digits:
 * 货主9000 and 139****9000.
 */
const NEW_MOBILE = '13900139000';

/**
 * The wait for the member centre text makes sure that the tab's content is there before a test
 * reads or clicks anything on it.
 */
async function openMine(page: Page): Promise<void> {
  await new ShellScreen(page).openTab('我的');
  await expect(page.getByText('会员中心')).toBeVisible();
}

/**
 * Reads the profile as the server holds it: asks for a code, logs in with it, then uses the new
 * token for the detail request. The page's own token is not used, so this also works after the
 * page has logged out.
 */
async function backendProfile(page: Page, mobile: string): Promise<Record<string, unknown>> {
  await page.request.post('/api/user/sendsms', { data: { mobile } });
  const login = await page.request.post('/api/user/smslogin', { data: { mobile, smscode: '1234' } });
  const token = ((await login.json()) as { data: { access_token: string } }).data.access_token;
  const res = await page.request.get('/api/user/detail', { headers: { authorization: `Bearer ${token}` } });
  return ((await res.json()) as { data: Record<string, unknown> }).data;
}

test.describe('account', () => {
  test('a new shipper verifies with both ID sides and a passing face check', async ({ page }) => {
    await openSignedIn(page, NEW_MOBILE);
    await openMine(page);
    await expect(page.getByTestId('mine-name')).toHaveText('货主9000  139****9000');
    await expect(page.getByText('未认证', { exact: true })).toBeVisible();

    await new ShellScreen(page).profileButton().click();
    await page.getByRole('button', { name: '填写身份信息' }).click();
    await expect(page.getByText('实名信息')).toBeVisible();

    await uploadFromAlbum(page, '人像面', 'front.png');
    // The name and number are not typed by the test: they appear after the front side is uploaded.
    // Waiting for them shows that this upload is done before the next one starts.
    await expect(page.getByRole('textbox', { name: '真实姓名：' })).toHaveValue('李明');
    await expect(page.getByRole('textbox', { name: '身份证号：' })).toHaveValue('110101199003071234');
    await uploadFromAlbum(page, '国徽面', 'back.png');

    // A failed face check sends nothing and keeps the page.
    await page.getByRole('button', { name: '提交审核' }).click();
    await allowIfAsked(page);
    await page.getByRole('button', { name: '不通过' }).click();
    await expect(page.getByText('实名信息')).toBeVisible();
    // The server has to agree that the failed check changed nothing, as the page staying open does
    // not prove it.
    expect((await backendProfile(page, NEW_MOBILE)).is_real_name).toBe(0);

    await page.getByRole('button', { name: '提交审核' }).click();
    await expect(page.locator('[data-host="face"]')).toBeVisible();
    // Exact, because 通过 is also part of 不通过 and a loose match would find both buttons.
    await page.getByRole('button', { name: '通过', exact: true }).click();
    await expect(page.getByText('认证成功')).toBeVisible();
    // Of the 18 characters the first four and last four stay readable: 110101199003071234 becomes
    // 1101, ten stars, 1234.
    await expect(page.getByText('李明  1101**********1234')).toBeVisible();

    await page.goBack();
    // Exact here too: the company's label 企业已认证 contains the same words.
    await expect(page.getByText('已认证', { exact: true })).toBeVisible();
    const profile = await backendProfile(page, NEW_MOBILE);
    expect(profile).toMatchObject({ is_real_name: 1, truename: '李明' });
    expect(profile.idcard_front_img).toMatch(/\/api\/files\/[0-9a-f]{32}$/);
    // The stored address is fetched to prove that a picture is really there. It is served as JPEG
    // although a .png was chosen.
    const image = await page.request.get(String(profile.idcard_front_img));
    expect(image.headers()['content-type']).toBe('image/jpeg');
  });

  test('a verification finished from the Mine menu shows on Mine and in 实名认证 without a reload', async ({
    page,
  }) => {
    await openSignedIn(page, NEW_MOBILE);
    const shell = new ShellScreen(page);
    await shell.openMineEntry('实名认证');
    await expect(page.getByText('实名信息')).toBeVisible();
    await uploadFromAlbum(page, '人像面', 'front.png');
    await expect(page.getByRole('textbox', { name: '真实姓名：' })).toHaveValue('李明');
    await uploadFromAlbum(page, '国徽面', 'back.png');
    await page.getByRole('button', { name: '提交审核' }).click();
    await allowIfAsked(page);
    await page.getByRole('button', { name: '通过', exact: true }).click();
    await expect(page.getByText('认证成功')).toBeVisible();

    // Limited to the Mine tab, so a matching text or button on a page above it cannot satisfy the
    // checks. The test neither reloads nor navigates by address, so the tab must have updated
    // itself.
    const mine = page.locator('[data-tab="我的"]');
    await expect(mine.getByText('已认证', { exact: true })).toBeVisible();
    await mine.getByRole('button', { name: '实名认证' }).click();
    // The verified profile opens filled and read-only.
    await expect(page.getByRole('textbox', { name: '真实姓名：' })).toHaveValue('李明');
    await expect(page.getByRole('textbox', { name: '真实姓名：' })).toBeDisabled();
    // With nothing left to submit, the button is gone and not just disabled.
    await expect(page.getByRole('button', { name: '提交审核' })).toHaveCount(0);
  });

  test('a profile read that lands while the nickname dialog is open leaves the typed name alone', async ({ page }) => {
    await openSignedIn(page);
    await openMine(page);
    await expect(page.getByTestId('mine-name')).toHaveText('张货主  138****8000');
    // The personal information page's own profile read is held back until the shipper has typed.
    let release: () => void = () => {};
    // The promise's function runs at once, so `release` is already the real resolver when the
    // route below is set up.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real answer is fetched first and only its delivery waits, so the page later receives the
    // profile as it was before the change. Once released, the promise stays resolved and later
    // reads pass without delay.
    await page.route('**/api/user/detail', async (route) => {
      const answer = await route.fetch();
      await held;
      await route.fulfill({ response: answer });
    });
    await new ShellScreen(page).profileButton().click();
    await page.getByRole('button', { name: /用户昵称/ }).click();
    const field = page.getByRole('dialog', { name: '用户昵称' }).getByRole('textbox');
    await field.fill('新昵称');
    // Listening starts before the release; the other way round the response could slip by and this
    // wait would never end.
    const read = page.waitForResponse((r) => r.url().endsWith('/api/user/detail'));
    release();
    await read;
    // The old name is still on the page behind the dialog, while the field keeps what was typed:
    // the late profile must not overwrite it.
    await expect(page.getByText('张货主  138****8000').filter({ visible: true })).toBeVisible();
    await expect(field).toHaveValue('新昵称');
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/user/update'));
    await page.getByRole('button', { name: '确定' }).click();
    // The whole body is compared, so an update that sent other profile fields along would fail.
    expect((await sent).postDataJSON()).toEqual({ nickname: '新昵称' });
    await expect(page.getByText('修改昵称成功')).toBeVisible();
    await expect(page.getByText('新昵称  138****8000').filter({ visible: true })).toBeVisible();
  });

  test('enterprise verification with the business licence', async ({ page }) => {
    await openSignedIn(page, NEW_MOBILE);
    await openMine(page);
    await new ShellScreen(page).profileButton().click();
    await page.getByRole('button', { name: '填写企业信息' }).click();
    await page.getByRole('textbox', { name: '公司名称：' }).fill('上海青禾物流有限公司');
    // Submitted with the name alone, to see that the missing credit code is asked for before
    // anything else can be done.
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('请先输入统一信用代码')).toBeVisible();
    await page.getByRole('textbox', { name: '统一信用代码：' }).fill('91310000MA1FL8XQ3C');
    const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/user/uploadlicence'));
    await uploadFromAlbum(page, '营业执照', 'licence.png');
    // The failure text is looked for only after the response has come, since before that its
    // absence would mean nothing.
    await uploaded;
    await expect(page.getByText('上传失败，点击重试')).toHaveCount(0);
    await page.getByRole('textbox', { name: '联系电话：' }).fill('021-66668888');
    await page.getByRole('textbox', { name: '公司地址：' }).fill('上海市闵行区申长路1号');
    await page.getByRole('textbox', { name: '公司介绍' }).fill('冷链城配');
    await page.getByRole('button', { name: '提交' }).click();
    await expect(page.getByText('提交成功')).toBeVisible();
    await expect(page.getByText('91310000MA1FL8XQ3C')).toBeVisible();
    // Mine under this page already shows it too.
    await expect(page.getByText('企业已认证').filter({ visible: true })).toBeVisible();
    // The page could show the licence without the server having it, so the saved address is
    // checked as well.
    expect((await backendProfile(page, NEW_MOBILE)).licence_img).toMatch(/\/api\/files\//);
  });

  test('the nickname changes through its dialog', async ({ page }) => {
    await openSignedIn(page);
    await openMine(page);
    await new ShellScreen(page).profileButton().click();
    await page.getByRole('button', { name: /用户昵称/ }).click();
    const field = page.getByRole('dialog', { name: '用户昵称' }).getByRole('textbox');
    // An empty nickname closes the dialog, then is refused with a toast, and nothing is sent.
    const sent: string[] = [];
    // Collects the body of each update request from here on. It has to be in place before the
    // first confirm, or a request sent by mistake would go unseen.
    page.on('request', (r) => void (r.url().endsWith('/api/user/update') && sent.push(r.postData() ?? '')));
    await field.fill('');
    await page.getByRole('button', { name: '确定' }).click();
    // The dialog closing and the toast come first, so the page has reacted to the tap by the time
    // the list is checked for being empty.
    await expect(field).toBeHidden();
    await expect(page.getByText('请先输入昵称')).toBeVisible();
    expect(sent).toEqual([]);

    await page.getByRole('button', { name: /用户昵称/ }).click();
    // Ten characters go in and eight stay: 一号 is cut off. The shortened name is then what is saved
    // and shown.
    await field.fill('绿程物流调度中心一号');
    await expect(field).toHaveValue('绿程物流调度中心');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('修改昵称成功')).toBeVisible();
    await expect(page.getByText('绿程物流调度中心  138****8000').filter({ visible: true })).toBeVisible();
    // Mine was open underneath all along and has to show the new name without being loaded again.
    await page.goBack();
    await expect(page.getByTestId('mine-name')).toHaveText('绿程物流调度中心  138****8000');
  });

  test('a new avatar is taken, cropped square, uploaded and shown at once', async ({ page }) => {
    await openSignedIn(page);
    await openMine(page);
    await new ShellScreen(page).profileButton().click();
    await page.getByRole('button', { name: '更换头像' }).click();
    // Not awaited yet: the chooser may open only after the permission question has been answered,
    // so awaiting it here would block the test.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('option', { name: '拍照上传' }).click();
    await allowIfAsked(page);
    // A wide picture comes back square.
    await (await chooser).setFiles('assets/images/bg_user_banner.svg');
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('上传成功')).toBeVisible();
    // A blob: address is made in the browser, so the match shows that the new picture appears
    // without being downloaded first.
    const shown = page.getByRole('button', { name: '更换头像' }).locator('img[src^="blob:"]');
    await expect(shown).toBeVisible();
    // The natural size is that of the picture itself. The size on screen could be square through
    // styling alone and would prove no cropping.
    const size = await shown.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
    expect(size[0]).toBe(size[1]);
    const avatar = String((await backendProfile(page, '13800138000')).avatar);
    // An SVG went in and a JPEG is served, so what was uploaded is the cropped result and not the
    // chosen file.
    expect((await page.request.get(avatar)).headers()['content-type']).toBe('image/jpeg');
  });

  test('logging out leaves no way back', async ({ page }) => {
    await openSignedIn(page);
    await openMine(page);
    await page.getByRole('button', { name: '设置' }).click();
    await expect(page.getByText('Velto法律条款')).toBeVisible();
    // The tap logs out: no question comes first.
    await page.getByRole('button', { name: '退出登录' }).click();
    const login = new LoginScreen(page);
    await login.expectShown();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    // Going back in the history must not bring the signed-in pages up again, so the login page is
    // expected a second time.
    await page.goBack();
    await login.expectShown();
    await expect(page.getByText('会员中心')).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('velto.pref_token'))).toBe('""');
  });

  test('a second tab follows this one: a logout signs it out, another sign-in brings the new account', async ({
    page,
    context,
  }) => {
    await openSignedIn(page);
    await openMine(page);
    // A page of the same context shares its storage, which is why this tab is signed in without a
    // login of its own.
    const other = await context.newPage();
    await other.goto('/');
    await openMine(other);
    await expect(other.getByTestId('mine-name')).toHaveText('张货主  138****8000');

    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '退出登录' }).click();
    await new LoginScreen(page).expectShown();
    // Nothing was clicked in the other tab, so it must have noticed the logout by itself.
    await new LoginScreen(other).expectShown();
    await expect(other.getByText('会员中心')).toBeHidden();

    // Signing in here as another shipper: the other tab shows that shipper, not the first one.
    const login = new LoginScreen(page);
    await login.requestCode(NEW_MOBILE);
    await login.enterCode('1234');
    await openMine(page);
    // The other tab never goes through the login form. That Mine opens there shows it took over
    // the new sign-in.
    await openMine(other);
    await expect(other.getByTestId('mine-name')).toHaveText('货主9000  139****9000');
    const token = await page.evaluate(() => localStorage.getItem('velto.pref_token'));
    const sent = other.waitForRequest((r) => r.url().endsWith('/api/user/detail'));
    await new ShellScreen(other).profileButton().click();
    // The stored token is JSON, quotes included, so the bare one from the header is put in quotes
    // before the two are compared. A tab that shows the new name but still sends the old token
    // fails here.
    expect(`"${((await sent).headers().authorization ?? '').replace('Bearer ', '')}"`).toBe(token);
  });

  test('account deletion unlocks after the countdown and lands on the login page', async ({ page }) => {
    // The clock is replaced before the app loads, so that the countdown runs on it and can be
    // moved forward by the test.
    await page.clock.install();
    await openSignedIn(page);
    await openMine(page);
    await page.getByRole('button', { name: '设置' }).click();
    await page.getByRole('button', { name: '注销账号' }).click();
    // A pattern, because the label changes: it reads 申请注销（20 s） at first and 申请注销 at the end, and
    // the same locator has to find both.
    const button = page.getByRole('button', { name: /申请注销/ });
    await expect(button).toHaveText('申请注销（20 s）');
    await expect(button).toBeDisabled();
    // Fires the timers of 20 seconds without waiting that long. The text check after it compares
    // the whole label, so a leftover count would fail it.
    await page.clock.runFor(20_000);
    await expect(button).toHaveText('申请注销');
    await button.click();
    await expect(page.getByText('申请注销成功')).toBeVisible();
    await new LoginScreen(page).expectShown();
    // Signing in again within 7 days withdraws the request.
    expect((await backendProfile(page, '13800138000')).nickname).toBe('张货主');
  });
});
