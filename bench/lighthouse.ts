// Lighthouse's mobile preset (its own simulated phone and network), in a Chromium of its own: on the first start,
// and signed in on the home page.
import { chromium } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { median } from './browser';

/**
 * Scores run from 0 to 1 and stay in run order; `score` is their median, and a run without a score
 * counts as 0.
 */
export interface LighthouseResult {
  scores: number[];
  score: number;
  lcpMs: number;
  tbtMs: number;
}

/**
 * Writes the app's stored values (under its `velto.` prefix) into the origin's storage, from a page of the same
 * origin that is not the app, so the app's files stay out of the cache Lighthouse then starts with.
 */
async function seedStorage(port: number, page: string, values: Record<string, unknown>): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const tab = await browser.contexts()[0].newPage();
    await tab.goto(page);
    await tab.evaluate((entries) => {
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(`velto.${k}`, JSON.stringify(v));
    }, values);
    await tab.close();
  } finally {
    // Over CDP this lets go of the browser and leaves it running for Lighthouse.
    await browser.close();
  }
}

/** `signedIn`: a page of the origin to write the values from, and the values; without it, a first start. */
export async function measureLighthouse(
  url: string,
  runs: number,
  chromePath?: string,
  signedIn?: { from: string; values: Record<string, unknown> },
): Promise<LighthouseResult> {
  const scores: number[] = [];
  const lcps: number[] = [];
  const tbts: number[] = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox'] });
    try {
      if (signedIn) await seedStorage(chrome.port, signedIn.from, signedIn.values);
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        onlyCategories: ['performance'],
        // Kept storage is the sign-in; the cache still starts empty, as nothing of the app was loaded.
        disableStorageReset: signedIn !== undefined,
      });
      const lhr = result?.lhr;
      if (!lhr) throw new Error('lighthouse returned nothing');
      scores.push(lhr.categories.performance.score ?? 0);
      lcps.push(lhr.audits['largest-contentful-paint'].numericValue ?? NaN);
      tbts.push(lhr.audits['total-blocking-time'].numericValue ?? NaN);
    } finally {
      chrome.kill();
    }
  }
  return { scores, score: median(scores), lcpMs: median(lcps), tbtMs: median(tbts) };
}
