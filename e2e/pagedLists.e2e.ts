import { ListRequests } from './support/ListRequests';
import { PagedList } from './support/PagedList';
import { ShellScreen } from './support/ShellScreen';
import { expect, openSignedIn, test } from './support/fixtures';

// Just over two pages: two full ones and a last page of one row.
const ROWS = 21;
const PAGE_SIZE = 10;

interface ListCase {
  list: string;
  /** From the shell's home to the list. */
  open: (shell: ShellScreen) => Promise<void>;
  path: string;
  params?: Record<string, string>;
  /** The endpoint answers the whole list at once, without paging. */
  whole?: boolean;
  /** Pages of the same endpoint that another list asks for before this one opens. */
  askedBefore?: number[];
}

const mine =
  (entry: string, ...tabs: string[]) =>
  async (shell: ShellScreen) => {
    await shell.openMineEntry(entry);
    for (const tab of tabs) await shell.selectTab(tab);
  };

const orders = (tab: string, status: string): ListCase => ({
  list: `订单 ${tab}`,
  open: async (shell) => {
    await shell.openTab('订单');
    await shell.selectTab(tab);
  },
  path: 'order',
  params: { order_status: status },
});

const GRADES = [
  ['全部', '0'],
  ['好评', '3'],
  ['中评', '2'],
  ['差评', '1'],
] as const;

const ratings = (tab: string, path: string): ListCase[] =>
  GRADES.map(([grade, star]) => ({
    list: `信息评价 ${tab} ${grade}`,
    open: mine('信息评价', tab, grade),
    path,
    params: { star },
  }));

const LISTS: ListCase[] = [
  { list: '首页', open: async () => {}, path: 'order', params: { order_status: 'implement' } },
  // Home asks for the same in-progress orders when the shell opens.
  { ...orders('进行中', 'implement'), askedBefore: [1] },
  orders('已完成', 'complete'),
  orders('已取消', 'cancel'),
  { list: '消息', open: (shell) => shell.openTab('消息'), path: 'smsmessage' },
  { list: '财务流水', open: mine('财务流水'), path: 'finance/contact' },
  { list: '地址簿', open: mine('地址簿'), path: 'useraddress' },
  { list: '货运模板', open: mine('货运模板'), path: 'order/template' },
  { list: '运单开票 待提交', open: mine('运单开票'), path: 'invoice/order' },
  ...[
    ['审核中', '0'],
    ['已通过', '1'],
    ['未通过', '-1'],
  ].map(([tab, status]) => ({
    list: `运单开票 ${tab}`,
    open: mine('运单开票', tab),
    path: 'invoice',
    params: { status },
  })),
  { list: '信息评价 待评价', open: mine('信息评价'), path: 'evaluation/order' },
  ...ratings('收到的评价', 'evaluation'),
  ...ratings('发表的评价', 'evaluation/list'),
  { list: '司机管理 服务过', open: mine('司机管理'), path: 'user/order', whole: true },
  { list: '司机管理 收藏的', open: mine('司机管理', '收藏的'), path: 'collect/user', params: { type: '1' } },
  { list: '司机管理 黑名单', open: mine('司机管理', '黑名单'), path: 'collect/user', params: { type: '2' } },
];

const range = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

for (const { list, open, path, params, whole, askedBefore = [] } of LISTS) {
  test(`${list}: every row of every page can be reached and tapped, down to the list's end`, async ({ page }) => {
    await page.request.post(`/dev/lists/fill?rows=${ROWS}`);
    const requests = new ListRequests(page, path, params);
    await openSignedIn(page);
    const shell = new ShellScreen(page);
    await shell.expectShown();
    await open(shell);

    const paged = new PagedList(page);
    const tappable = await paged.readToEnd();
    await expect(paged.root).toHaveAttribute('data-state', 'end');
    await expect(paged.endLine).toBeInViewport();

    const counts = (await requests.rowCounts()).slice(askedBefore.length);
    const served = counts.reduce((a, b) => a + b, 0);
    expect(served).toBeGreaterThanOrEqual(ROWS);
    if (whole) {
      expect(requests.pages).toEqual([null]);
    } else {
      // Pages 1…n once each: every page but the last is full, so the last one is the first short one.
      const pages = Math.floor(served / PAGE_SIZE) + 1;
      expect(requests.pages).toEqual([...askedBefore, ...range(pages)]);
    }
    expect([...tappable].sort((a, b) => a - b)).toEqual(range(served).map((i) => i - 1));
  });
}
