import { createElement } from 'react';
import { MyLocationInfo } from '../data/remote/MyLocationInfo';
import { Place } from '../data/remote/Place';
import { Pages } from '../pages/Pages';
import { prepareMapView } from '../plugins/qen_gaode_amap/prepareMapView';
import { whenIdle } from '../util/whenIdle';
import { rehearsePage } from './rehearsePage';

/** One piece of getting a page ready; a failure only means its opening does the work itself. */
export type PrefetchStep = () => Promise<unknown>;

/** What a shipper opens next from the shell. */
const LIKELY_PAGES = [
  Pages.OrderListPage,
  Pages.OrderDetailPage,
  Pages.FillInAddressPage,
  Pages.ConfirmOrderPage,
  Pages.OrderFormSheets,
  Pages.MapSelectionPage,
  Pages.InvoicingModalContent,
];

const LIKELY: PrefetchStep[] = [
  // Small files: fetched side by side they are all here in a few round trips, where one by one takes seconds.
  () => Promise.allSettled(LIKELY_PAGES.map((page) => page.preload())),
  // The orders tab is built on its first tap; drawn once before, that tap costs what a later one does.
  () => rehearsePage(createElement(Pages.OrderListPage, {})),
  // The route card opens it for the loading place; the map picker is opened from there.
  () => rehearsePage(createElement(Pages.FillInAddressPage, { place: new Place({ isLoadPlace: true, type: 1 }) })),
  // The order form's sheets are built on their first opening, in the tap's own frame.
  () => rehearsePage(createElement(Pages.OrderFormSheets, {})),
  prepareMapView,
  () => rehearsePage(createElement(Pages.MapSelectionPage, { initial: new MyLocationInfo() })),
];

let finished = false;

/** Whether a run of the prefetch has got through all its steps (for the benchmarks, which measure after it). */
export function likelyPagesPrefetched(): boolean {
  return finished;
}

/**
 * Gets the likely next pages ready while the browser is idle, so their first opening draws as fast as a later one:
 * their code, then a first drawing out of sight of the heavier ones. One step at a time, each in an idle moment, so
 * the shell is never held up for long. Returns the cancel.
 */
export function prefetchLikelyPages(steps: PrefetchStep[] = LIKELY): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (i: number) => {
    if (i >= steps.length) finished = true;
    if (stopped || i >= steps.length) return;
    cancel = whenIdle(() => {
      steps[i]().then(
        () => next(i + 1),
        () => next(i + 1),
      );
    }, 3000);
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
