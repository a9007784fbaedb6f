import type { Page } from '@playwright/test';
import type { Fault } from '../server/faults';
import { callSettled, injectFault, toast } from './support/faults';
import { pullToRefresh } from './support/gestures';
import { openOrder, orderDetailBottom } from './support/orderDetail';
import { expect, openSignedIn, openWithStorage, test } from './support/fixtures';
import { LoginScreen } from './support/LoginScreen';
import { openStoredDraft } from './support/orders';
import { openAlbum, uploadFromAlbum } from './support/pictures';
import { expectNotShown } from './support/quiet';
import { ShellScreen, type ShellTab } from './support/ShellScreen';

/** One screen under test: how to get there, the tap that sends the call, and what either outcome looks like. */
interface FaultScreen {
  /**
   * Joined with the fault's label to form the test title, so it has to stay unique within
   * `screens`.
   */
  name: string;
  /** The API path the fault is armed on. */
  path: string;
  /**
   * Runs before the fault is armed. Where loading the screen uses the same `path`, this must wait
   * until that load shows, or the load would take the fault meant for `act`.
   */
  open(page: Page): Promise<void>;
  /**
   * Runs a second time after a failure, so it has to work both from the state `open` leaves and
   * from the one `intact` describes.
   */
  act(page: Page): Promise<void>;
  /** After a failed call: still this screen, with what the shipper typed. */
  intact(page: Page): Promise<void>;
  /** What a successful call shows. */
  done(page: Page): Promise<void>;
  /** A text answer carries no data: either it reads as success (lists: empty) or the screen waits as after a failure. */
  textOutcome: 'done' | 'intact' | 'empty';
  /** What must outlive a sign-out by 401 (a draft). */
  kept?(page: Page): Promise<void>;
  /** A write says when its answer was lost: a toast, or for publishing a dialog that says where to look. */
  write?: 'toast' | 'dialog';
}

const storedDraft = (page: Page) => page.evaluate(() => localStorage.getItem('velto.temporary_order'));
const detailHeading = (page: Page) => page.getByRole('heading', { name: '订单详情' });
const listCards = (page: Page) => page.locator('[data-testid=refresh-list]:visible article');

const openTab = (page: Page, label: ShellTab) => new ShellScreen(page).openTab(label);

const screens: FaultScreen[] = [
  {
    name: 'login',
    path: 'user/sendsms',
    async open(page) {
      await openWithStorage(page, { agree_privacy: true, pref_token: '' });
      const login = new LoginScreen(page);
      await login.expectShown();
      // The number and the tick belong to `open`, not `act`: the retry then only taps the button,
      // and `intact` can prove that the typed number survived the failure.
      await login.phone.fill('13800138000');
      await login.tickAgreement();
    },
    act: (page) => new LoginScreen(page).getCode.click(),
    async intact(page) {
      const login = new LoginScreen(page);
      await expect(login.getCode).toBeEnabled();
      await expect(login.phone).toHaveValue('13800138000');
    },
    done: (page) => expect(new LoginScreen(page).codeTitle).toBeVisible(),
    textOutcome: 'done',
  },
  {
    name: 'home in-progress list',
    path: 'order',
    async open(page) {
      await openSignedIn(page);
      // The first load calls `order` too. Seeing a card means it has been answered, so the fault
      // stays free for the pull.
      await expect(listCards(page).first()).toBeVisible();
    },
    act: pullToRefresh,
    async intact(page) {
      await expect(page.getByRole('button', { name: '下一步，确认发货订单' })).toBeEnabled();
    },
    done: (page) => expect(listCards(page).first()).toBeVisible(),
    textOutcome: 'empty',
  },
  {
    name: 'confirm-order publish',
    path: 'order/update',
    async open(page) {
      await openSignedIn(page);
      await openStoredDraft(page, '1777');
      await expect(page.getByRole('button', { name: '货物信息： 钢材，托盘，2-5吨，1辆' })).toBeVisible();
    },
    act: (page) => page.getByRole('button', { name: '完成，确认发布订单' }).click(),
    async intact(page) {
      await expect(page.getByRole('heading', { name: '确认发货订单' })).toBeVisible();
      await expect(page.getByPlaceholder('必填，请输入总价')).toHaveValue('1777');
      await expect(page.getByRole('button', { name: '完成，确认发布订单' })).toBeEnabled();
      // Reached through `this`, which is why `intact` is written as a method and has to be called
      // on its screen object; an arrow function here would not see `kept`.
      await this.kept!(page);
    },
    // Kept apart from `intact` because after a 401 the screen itself is gone and only the stored
    // draft can still be checked.
    kept: async (page) => expect(await storedDraft(page)).toContain('1777'),
    write: 'dialog',
    async done(page) {
      await expect(page.getByText('订单发布成功')).toBeVisible();
      await expect(page.getByRole('heading', { name: '确认发货订单' })).toBeHidden();
    },
    textOutcome: 'done',
  },
  {
    name: 'order list',
    path: 'order',
    async open(page) {
      await openSignedIn(page);
      // Both the home list and the order tab load from `order`. Waiting for cards on each in turn
      // keeps either load from taking the fault.
      await expect(listCards(page).first()).toBeVisible();
      await openTab(page, '订单');
      await expect(listCards(page).first()).toBeVisible();
    },
    act: pullToRefresh,
    intact: (page) => expect(page.getByText('订单列表')).toBeVisible(),
    done: (page) =>
      expect(page.locator('[data-testid=refresh-list]:visible [data-loaded]')).toHaveAttribute('data-loaded', '10'),
    textOutcome: 'empty',
  },
  {
    name: 'order detail cancel',
    path: 'order/cancel',
    async open(page) {
      await openSignedIn(page);
      // The seeded order 205 waits for loading and may still be cancelled.
      await openOrder(page, '￥1500');
    },
    async act(page) {
      await orderDetailBottom(page).getByText('取消').click();
      await page.getByRole('button', { name: '确定' }).click();
    },
    async intact(page) {
      await expect(detailHeading(page)).toBeVisible();
      await expect(orderDetailBottom(page).getByText('取消')).toBeVisible();
    },
    done: (page) => expect(detailHeading(page)).toBeHidden(),
    textOutcome: 'done',
    write: 'toast',
  },
  {
    name: 'payment centre',
    path: 'order/dopay',
    async open(page) {
      await openSignedIn(page);
      await openOrder(page, '待结算');
      await orderDetailBottom(page).getByText('去结算').click();
      await page.getByRole('button', { name: '去支付' }).click();
      await expect(page.getByText('支付中心').filter({ visible: true })).toBeVisible();
      await page.getByRole('radio', { name: '支付宝' }).click();
    },
    act: (page) => page.getByRole('button', { name: '确认支付' }).click(),
    async intact(page) {
      // After an unread answer the payment may exist: the backend's status has to say so before a second one.
      const check = page.getByRole('button', { name: '查询支付结果' });
      if (await check.isVisible()) await check.click();
      await expect(page.getByRole('button', { name: '确认支付' })).toBeEnabled();
      await expect(page.getByRole('radio', { name: '支付宝' })).toBeChecked();
    },
    done: (page) => expect(page.locator('[data-host="pay"]')).toBeVisible(),
    textOutcome: 'intact',
    write: 'toast',
  },
  {
    name: 'address book',
    path: 'useraddress',
    async open(page) {
      await openSignedIn(page);
      await new ShellScreen(page).openMineEntry('地址簿');
      await expect(page.getByText('观山湖物流园')).toBeVisible();
    },
    act: pullToRefresh,
    intact: (page) => expect(page.getByText('新增地址')).toBeVisible(),
    done: (page) => expect(page.getByText('观山湖物流园')).toBeVisible(),
    textOutcome: 'empty',
  },
  {
    name: 'verification upload',
    path: 'user/uploadidcard',
    async open(page) {
      await openSignedIn(page, '13900139000');
      await openTab(page, '我的');
      await new ShellScreen(page).profileButton().click();
      await page.getByRole('button', { name: '填写身份信息' }).click();
      await expect(page.getByText('实名信息')).toBeVisible();
      await page.getByRole('textbox', { name: '真实姓名：' }).fill('王五');
    },
    async act(page) {
      // A picture whose upload failed stays on its card, and a tap sends it again.
      const failed = page.getByText('上传失败，点击重试');
      if (await failed.isVisible()) await failed.click();
      else await uploadFromAlbum(page, '人像面', 'front.png');
    },
    async intact(page) {
      await expect(page.getByText('实名信息')).toBeVisible();
      await expect(page.getByRole('textbox', { name: '真实姓名：' })).toHaveValue('王五');
      await expect(page.getByRole('button', { name: '人像面' })).toBeEnabled();
    },
    done: (page) => expect(page.getByRole('textbox', { name: '真实姓名：' })).toHaveValue('李明'),
    textOutcome: 'intact',
  },
  {
    name: 'avatar upload',
    path: 'user/uploadavatar',
    async open(page) {
      await openSignedIn(page);
      await openTab(page, '我的');
      await new ShellScreen(page).profileButton().click();
    },
    async act(page) {
      const avatar = page.getByRole('button', { name: '更换头像' });
      // A failed avatar stays picked, and a tap sends it again.
      const failed = avatar.getByText('上传失败，点击重试');
      if (await failed.isVisible()) return avatar.click();
      await expect(page.locator('.adm-action-sheet')).toHaveCount(0);
      await avatar.click();
      await (await openAlbum(page)).setFiles('assets/images/bg_user_banner.svg');
      await page.getByRole('button', { name: '确定' }).click();
    },
    async intact(page) {
      // Nothing on screen changes before the backend has the picture.
      const avatar = page.getByRole('button', { name: '更换头像' });
      await expect(avatar.getByText('上传失败，点击重试')).toBeVisible();
      await expect(avatar.locator('img[src^="blob:"]')).toHaveCount(0);
    },
    async done(page) {
      const avatar = page.getByRole('button', { name: '更换头像' });
      await expect(avatar.locator('img[src^="blob:"]')).toBeVisible();
      await expect(avatar.getByText('上传失败，点击重试')).toHaveCount(0);
    },
    textOutcome: 'done',
  },
];

/**
 * Used both as the message the fault sends and as the toast expected, so the test proves that the
 * backend's own words reach the screen.
 */
const BUSY = '服务繁忙，请稍后再试';

/** How each fault ends: the toast shown (none for transport failures) and whether the call counts as failed. */
const faults: { label: string; fault: Fault; toast?: string; outcome: 'done' | 'failed' | 'text' | 'login' }[] = [
  { label: 'latency 3 s', fault: { kind: 'latency', ms: 3000 }, outcome: 'done' },
  { label: 'timeout', fault: { kind: 'timeout' }, outcome: 'failed' },
  { label: 'HTTP 500', fault: { kind: 'http500' }, outcome: 'failed' },
  { label: 'malformed body', fault: { kind: 'malformed' }, toast: '数据解析失败', outcome: 'failed' },
  { label: 'text content type', fault: { kind: 'text' }, outcome: 'text' },
  { label: 'envelope error code', fault: { kind: 'code', code: 1001, msg: BUSY }, toast: BUSY, outcome: 'failed' },
  { label: '401', fault: { kind: 'unauthorized' }, toast: '登录已失效，请重新登录', outcome: 'login' },
];

/**
 * Spreading `f` puts the fault's fields beside `screen`. A new row in either table adds a whole
 * line of tests: a tenth screen would bring seven more.
 */
const cells = screens.flatMap((screen) => faults.map((f) => ({ screen, ...f })));

test.describe('faults', () => {
  // `toast` is renamed to `message` because the imported `toast()` locator is needed inside the
  // loop.
  for (const { screen, label, fault, toast: message, outcome } of cells) {
    test(`${screen.name}: ${label}`, async ({ page }) => {
      await screen.open(page);
      await injectFault(page, screen.path, fault);
      // Started before the tap and awaited after it, so a call that is answered quickly is not
      // missed.
      const settled = callSettled(page, screen.path);
      await screen.act(page);
      await settled;

      // True for the timeout and HTTP 500 only. A malformed body and an error code also fail, but
      // they carry a toast of their own.
      const lost = outcome === 'failed' && !message;
      // Has to come before the `message` branch: a malformed answer has a toast text, yet for
      // publishing the dialog takes its place. An error code is a clear refusal, so publishing
      // then shows the ordinary toast.
      if (screen.write === 'dialog' && (lost || fault.kind === 'malformed')) {
        // Publishing cannot tell whether the order was made: it says so and where to look, and keeps the screen.
        const dialog = page.getByRole('alertdialog').filter({ hasText: '订单可能已发布成功' });
        await expect(dialog).toBeVisible();
        // Closes the dialog by staying, since `intact` and the second `act` below need the publish
        // screen free again.
        await dialog.getByRole('button', { name: '留在本页' }).click();
      } else if (message) await expect(toast(page)).toHaveText(message);
      else if (lost && screen.write === 'toast') {
        await expect(toast(page)).toHaveText(
          fault.kind === 'timeout' ? '请求超时，请稍后重试' : '网络异常，请稍后重试',
        );
      } else {
        // A failed load shows no message, a success only its own: none in the time the app would take to show it.
        const unwanted =
          outcome === 'failed' ? toast(page) : toast(page).filter({ hasText: /失败|错误|异常|失效|繁忙/ });
        // After a failed load any toast is wrong. After a success or a text answer only one with a
        // failure word is, so a success message may still appear.
        await expectNotShown(unwanted, 400);
      }

      // Only the text fault depends on the screen. For example, the address book turns it into
      // `empty`, the payment centre into `intact` and login into `done`; the other outcomes pass
      // through unchanged.
      const ending = outcome === 'text' ? screen.textOutcome : outcome;
      if (ending === 'login') {
        const login = new LoginScreen(page);
        await login.expectShown();
        // Going back must not uncover the screen the shipper was signed out of.
        await page.goBack();
        await login.expectShown();
        await expect(page.locator('.adm-tab-bar')).toHaveCount(0);
        expect(await page.evaluate(() => localStorage.getItem('velto.pref_token'))).toBe('""');
        // Only the publish screen defines `kept`; for the others this does nothing.
        await screen.kept?.(page);
        return;
      }
      if (ending === 'done') {
        await screen.done(page);
        return;
      }
      if (ending === 'empty') await expect(page.getByText('当前没有数据').filter({ visible: true })).toBeVisible();
      // Both `failed` and `empty` arrive here, as does `intact`, so an emptied list must also keep
      // its screen usable and fill again on the next pull.
      await screen.intact(page);
      // The fault was for one call: the same tap now goes through.
      await screen.act(page);
      await screen.done(page);
    });
  }
});
