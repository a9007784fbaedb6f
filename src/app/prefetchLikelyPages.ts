import { Pages } from '../pages/Pages';

interface Preloadable {
  preload(): Promise<void>;
}

/** What a shipper opens next from the shell, most likely first. */
const LIKELY: Preloadable[] = [
  Pages.OrderListPage,
  Pages.OrderDetailPage,
  Pages.FillInAddressPage,
  Pages.ConfirmOrderPage,
  Pages.MapSelectionPage,
  Pages.InvoicingModalContent,
];

const idle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 3000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 200);
  return () => clearTimeout(id);
};

/**
 * Fetches the code of the likely next pages one by one while the browser is idle, so their first opening draws at
 * once; one at a time, so the shell's own requests on a slow network are not held up. Returns the cancel.
 */
export function prefetchLikelyPages(pages: Preloadable[] = LIKELY): () => void {
  let cancel = () => {};
  let stopped = false;
  const next = (i: number) => {
    if (stopped || i >= pages.length) return;
    cancel = idle(() => {
      pages[i].preload().then(
        () => next(i + 1),
        () => next(i + 1), // opening the page tries again
      );
    });
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
