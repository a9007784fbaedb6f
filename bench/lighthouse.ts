// Lighthouse's mobile preset (its own simulated phone and network) on the first start, in a Chromium of its own.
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
 * The runs go one after another, each in a newly launched browser, so no run starts with what an
 * earlier one cached. The three medians are taken separately and may come from different runs.
 */
export async function measureLighthouse(url: string, runs: number, chromePath?: string): Promise<LighthouseResult> {
  const scores: number[] = [];
  const lcps: number[] = [];
  const tbts: number[] = [];
  for (let i = 0; i < runs; i++) {
    const chrome = await launch({ chromePath, chromeFlags: ['--headless=new', '--no-sandbox'] });
    try {
      const result = await lighthouse(url, { port: chrome.port, output: 'json', onlyCategories: ['performance'] });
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
