// The worst input-to-paint of a scripted walk through the main screens, from the browser's own event timing, and a
// tap on the bare page for scale.
import type { Page } from '@playwright/test';
import { median } from './browser';

export interface Interaction {
  /** The walk's step it happened in, or '' outside the walk. */
  step: string;
  what: string;
  ms: number;
}

/** One step of the walk over several walks: its worst interaction in each walk, and their median. */
export interface StepTiming {
  step: string;
  what: string;
  ms: number;
  walks: number[];
}

/** Call before page.goto: records every interaction's longest event, input to the paint after it. */
export async function watchInteractions(page: Page): Promise<void> {
  await page.addInitScript(`(() => {
    const seen = (window.__interactions = new Map());
    window.__steps = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (!e.interactionId) continue;
        const target = ((e.target && (e.target.textContent || e.target.tagName)) || '?').trim().slice(0, 24);
        const prev = seen.get(e.interactionId);
        if (!prev || prev.ms < e.duration) seen.set(e.interactionId, { event: e.name, target, at: e.startTime, ms: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  })()`);
}

/** Names what the walk does next, so each interaction is told by its step rather than by the element under it. */
const step = (page: Page, name: string) =>
  page.evaluate(`window.__steps.push([performance.now(), ${JSON.stringify(name)}])`);

/** The interactions recorded so far, longest first; reading clears them. */
export async function takeInteractions(page: Page): Promise<Interaction[]> {
  // Event timing reports an interaction once its paint is done.
  await page.waitForTimeout(300);
  return await page.evaluate<Interaction[]>(`(() => {
    const stepAt = (t) => window.__steps.findLast(([start]) => start <= t)?.[1];
    const all = [...window.__interactions.values()]
      .map((i) => ({ step: stepAt(i.at) ?? '', what: i.event + ' on ' + i.target, ms: i.ms }))
      .sort((a, b) => b.ms - a.ms);
    window.__interactions.clear();
    return all;
  })()`);
}

const pause = (page: Page) => page.waitForTimeout(700);

/**
 * Tabs, an order's detail and back, the status tabs, the loading place's form with typing; then the order form of
 * `orderId` again, with its goods, truck and time sheets each opened and closed.
 */
export async function walk(page: Page, orderId: string): Promise<Interaction[]> {
  const tab = async (label: string) => {
    await step(page, `tab ${label}`);
    await page.locator('.adm-tab-bar-item', { hasText: label }).tap();
    await pause(page);
  };
  const statusTab = async (label: string) => {
    await step(page, `status ${label}`);
    await page.locator('.adm-tabs-tab', { hasText: label }).tap();
    await pause(page);
  };
  await tab('订单');
  await statusTab('已完成');
  await statusTab('进行中');
  await step(page, 'order card');
  await page.locator('article:visible').first().tap();
  await page.getByText('订单详情').first().waitFor();
  await pause(page);
  await step(page, 'back');
  await page.locator('.adm-nav-bar-back:visible, [aria-label="返回"]:visible').first().tap();
  await pause(page);
  await tab('消息');
  await tab('我的');
  await tab('首页');
  await step(page, 'route card');
  await page.getByText('必填，请选择装货省市区').tap();
  await page.getByText('填写地址').first().waitFor();
  await pause(page);
  await step(page, 'typing');
  const field = page.locator('input:visible, textarea:visible').first();
  await field.tap();
  await page.keyboard.type('物流园', { delay: 120 });
  await pause(page);
  await page.evaluate('window.__veltoBench.back()');
  await page.evaluate(`window.__veltoBench.openConfirm('${orderId}')`);
  await page.getByText('确认发货订单', { exact: true }).filter({ visible: true }).waitFor();
  await pause(page);
  for (const row of ['货物信息：', '货车类型：', '装货时间：']) {
    await step(page, `sheet ${row.slice(0, -1)}`);
    await page.getByText(row, { exact: true }).tap();
    await page.locator('.adm-popup-body').last().waitFor();
    await pause(page);
    await page.evaluate('window.__veltoBench.back()');
    await pause(page);
  }
  return takeInteractions(page);
}

/**
 * Each step's worst interaction per walk, as the median over the walks, worst step first. One walk's worst is at the
 * mercy of a single GC pause or a busy moment of the machine; a step that is slow in most walks is slow.
 */
export function stepMedians(walks: Interaction[][]): StepTiming[] {
  const byStep = new Map<string, { what: string; worst: number; perWalk: number[] }>();
  walks.forEach((interactions, n) => {
    for (const i of interactions) {
      const entry = byStep.get(i.step) ?? { what: i.what, worst: 0, perWalk: walks.map(() => 0) };
      entry.perWalk[n] = Math.max(entry.perWalk[n], i.ms);
      if (i.ms > entry.worst) Object.assign(entry, { what: i.what, worst: i.ms });
      byStep.set(i.step, entry);
    }
  });
  return [...byStep]
    .map(([step, e]) => ({ step, what: e.what, ms: median(e.perWalk), walks: e.perWalk }))
    .sort((a, b) => b.ms - a.ms);
}

/** A tap on the bare page's button, five times; the median. */
export async function bareTap(page: Page): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) {
    await page.getByRole('button').first().tap();
    await page.waitForTimeout(1500);
    const [longest] = await takeInteractions(page);
    times.push(longest?.ms ?? 16);
  }
  return median(times);
}
