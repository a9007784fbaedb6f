import { MyLocationInfo } from '../data/remote/MyLocationInfo';
import { Place } from '../data/remote/Place';
import { OrderRepository } from '../domain/repository/OrderRepository';
import { ControllerRegistry } from '../core/controller';
import { nav } from '../core/navigator/Navigator';
import { Pages } from '../pages/Pages';
import { likelyPagesPrefetched } from './prefetchLikelyPages';

/** What the benchmarks drive: pages opened as their openers open them, closed with back, and the live controllers. */
export interface BenchHooks {
  registrySize(): number;
  /** The live controllers' class names (readable in unminified builds), to tell which one stayed. */
  registryNames(): string[];
  pageCount(): number;
  /** The idle prefetch has got the likely pages ready: what it keeps is no leak of a page measured after. */
  prefetched(): boolean;
  openDetail(orderId: string): void;
  openConfirm(orderId: string): Promise<boolean>;
  openMap(): void;
  /** The loading place's form, as the home page's route card opens it. */
  openFillIn(): void;
  back(): void;
}

declare global {
  interface Window {
    __veltoBench?: BenchHooks;
  }
}

/** Installed only in builds made with VITE_BENCH=1; a production build leaves this module out. */
export function installBenchHooks(): void {
  window.__veltoBench = {
    registrySize: () => ControllerRegistry.size,
    registryNames: () => ControllerRegistry.all().map((c) => `${c.constructor.name}${c.isClosed ? ' (closed)' : ''}`),
    pageCount: () => nav.pageCount,
    prefetched: likelyPagesPrefetched,
    openDetail: (orderId) => void nav.push(<Pages.OrderDetailPage orderId={orderId} />),
    async openConfirm(orderId) {
      const order = (await new OrderRepository().getOrderDetailById(orderId)).data;
      if (!order) return false;
      void nav.push(<Pages.ConfirmOrderPage order={order} placeMap={order.getPlaceMap()} />);
      return true;
    },
    openMap: () =>
      void nav.push(
        <Pages.MapSelectionPage
          initial={new MyLocationInfo({ latitude: 31.2304, longitude: 121.4737, province: '上海市', city: '上海市' })}
        />,
      ),
    openFillIn: () => void nav.push(<Pages.FillInAddressPage place={new Place({ isLoadPlace: true, type: 1 })} />),
    back: () => nav.back(),
  };
}
