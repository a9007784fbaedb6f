import { createElement } from 'react';
import { observable, reaction } from 'mobx';
import { type LazyPage } from '../core/navigator/lazyPage';
import { nav, type Navigator } from '../core/navigator/Navigator';
import { MyLocationInfo } from '../data/remote/MyLocationInfo';
import { Place } from '../data/remote/Place';
import { Pages } from '../pages/Pages';
import { prepareMapView } from '../plugins/qen_gaode_amap/prepareMapView';
import { whenIdle } from '../util/whenIdle';
import { PAGE_SETS } from './pageSets';
import { rehearsePage } from './rehearsePage';

/**
 * One piece of getting a page ready; a failure only means its opening does the work itself. Resolving to false
 * means "not now" (something opened meanwhile): it is tried again later.
 */
export type PrefetchStep = () => Promise<unknown>;

/** Drawn once out of sight as soon as its code is here, which the first step has asked for. */
const rehearse =
  <P extends object>(page: LazyPage<P>, props: P): PrefetchStep =>
  async () => {
    await page.preload();
    return rehearsePage(createElement(page, props));
  };

/** The map view built ahead, once asked for. */
let mapBuilt: Promise<unknown> = Promise.resolve();

const LIKELY: PrefetchStep[] = [
  // Small files: asked for side by side they are all here in a few round trips, where one by one takes seconds.
  // The map first: building it is one long task that no tap can interrupt, best done before the shipper is likely
  // to open anything. Each drawing below waits only for its own page's code, and gives way to a tap.
  async () => {
    mapBuilt = prepareMapView().catch(() => {});
    for (const name of PAGE_SETS.likely) void Pages[name].preload().catch(() => {});
  },
  // An order card on the home page opens it. Drawn without an order, as its first frames are; it loads nothing.
  rehearse(Pages.OrderDetailPage, { orderId: '' }),
  // The orders tab is built on its first tap; drawn once before, that tap costs what a later one does.
  rehearse(Pages.OrderListPage, {}),
  // The route card opens it for the loading place; the map picker is opened from there.
  rehearse(Pages.FillInAddressPage, { place: new Place({ isLoadPlace: true, type: 1 }) }),
  // "Next step" on the route card; empty, as for a first order.
  rehearse(Pages.ConfirmOrderPage, { placeMap: observable.map<number, Place>() }),
  // The order form's sheets are built on their first opening, in the tap's own frame.
  rehearse(Pages.OrderFormSheets, {}),
  rehearse(Pages.MapSelectionPage, { initial: new MyLocationInfo() }),
  // Done only once the map is ready as well.
  () => mapBuilt,
];

/** A step that keeps finding the shipper busy is left to the page's own opening. */
const TRIES = 3;

/** How long the shell must have been left alone before a step: a page just closed is often followed by another. */
export const SETTLED_MS = 300;

/** A tap, or a finger put down to scroll, is most often followed by another: the shipper is busy for a while. */
export const TAP_SETTLED_MS = 1000;

let finished = false;

/** Whether a run of the prefetch has got through all its steps (for the benchmarks, which measure after it). */
export function likelyPagesPrefetched(): boolean {
  return finished;
}

/**
 * True while the shell is the only thing open, nothing has opened or closed for `SETTLED_MS` and nothing was touched
 * for `TAP_SETTLED_MS`: a step then never runs during a page's opening, beside a page the shipper is using, nor
 * between the taps of a shipper going through the tabs. Returns the check and its disposal.
 */
export function shellSettled(navigator: Navigator = nav): [() => boolean, () => void] {
  let changed = performance.now();
  let tapped = -Infinity;
  const stop = reaction(
    () => navigator.entries.slice(),
    () => (changed = performance.now()),
  );
  const onTap = () => (tapped = performance.now());
  window.addEventListener('pointerdown', onTap, { capture: true, passive: true });
  const settled = () => {
    const now = performance.now();
    return navigator.entries.length === 1 && now - changed >= SETTLED_MS && now - tapped >= TAP_SETTLED_MS;
  };
  return [
    settled,
    () => {
      stop();
      window.removeEventListener('pointerdown', onTap, { capture: true });
    },
  ];
}

/**
 * Gets the likely next pages ready while the browser is idle, so their first opening draws as fast as a later one:
 * their code, a map view, then a first drawing out of sight of the heavier pages. One step at a time, each in an
 * idle moment while `ready` holds (by default: the shell alone and left alone a moment); until it holds again the
 * next step waits. Returns the cancel.
 */
export function prefetchLikelyPages(steps: PrefetchStep[] = LIKELY, ready?: () => boolean): () => void {
  const [settled, stopWatching] = ready ? [ready, () => {}] : shellSettled();
  const queue = steps.map((run) => ({ run, tries: 0 }));
  let cancel = () => {};
  let stopped = false;
  const next = () => {
    if (queue.length === 0) {
      finished = true;
      stopWatching();
    }
    if (stopped || queue.length === 0) return;
    cancel = whenIdle(() => {
      if (!settled()) {
        const id = setTimeout(next, SETTLED_MS);
        cancel = () => clearTimeout(id);
        return;
      }
      const step = queue.shift()!;
      step.run().then(
        (result) => {
          if (result === false && ++step.tries < TRIES) queue.unshift(step);
          next();
        },
        () => next(),
      );
    }, 3000);
  };
  next();
  return () => {
    stopped = true;
    cancel();
    stopWatching();
  };
}
