/*
 * Checks that a page's controller opens, registers and closes together with the page that made it.
 * The probe controller notes its lifecycle calls and owns a timer; the probe page makes it through
 * the hook and leaves it in a shared variable for the tests to read. Tests render the probe alone,
 * put it on a fresh Navigator's stack, or call a controller or the registry directly. Registry
 * sizes are compared with a count taken beforehand, because the tests share one registry.
 */
import { act, render, screen } from '@testing-library/react';
import { lazy, Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Controller, ControllerRegistry, useController } from './controller';
import { Navigator } from './navigator/Navigator';
import { NavigatorView } from './navigator/NavigatorView';
import { lazyPage } from './navigator/lazyPage';

class ProbeController extends Controller {
  readonly calls: string[] = [];
  readonly tick = vi.fn();

  override onInit() {
    this.calls.push('init');
    this.ownInterval(this.tick, 100);
  }

  override onReady() {
    this.calls.push('ready');
  }

  override onClose() {
    this.calls.push('close');
    // The base onClose sets the closed flag and runs the disposers. Without this call the interval
    // would go on ticking and isClosed would stay false.
    super.onClose();
  }
}

let last: ProbeController | undefined;

function ProbePage({ tag }: { tag?: string }) {
  last = useController(() => new ProbeController(), tag);
  return <div>probe {tag}</div>;
}

// The first test installs fake timers; the later ones wait for real frames and timeouts, which a
// fake clock left in place would hold up.
afterEach(() => vi.useRealTimers());

describe('useController', () => {
  it('inits at once, is ready after the first frame, and closes with its owned timers when the page goes', async () => {
    vi.useFakeTimers();
    const view = render(<ProbePage />);
    const controller = last!;
    // Tests render in StrictMode: React opens, closes and opens again; the controller must come back alive.
    expect(controller.calls).toEqual(['init', 'close', 'init']);
    // The interval fires at 100 and 200 ms, so 250 ms gives two ticks. The animation frame that
    // calls onReady falls within the same span.
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(controller.calls).toEqual(['init', 'close', 'init', 'ready']);
    expect(controller.isClosed).toBe(false);
    // One interval, the second open's: the first one went with the first close.
    expect(controller.tick).toHaveBeenCalledTimes(2);
    view.unmount();
    // An interval left running would tick five more times in these 500 ms.
    await vi.advanceTimersByTimeAsync(500);
    expect(controller.calls.at(-1)).toBe('close');
    expect(controller.tick).toHaveBeenCalledTimes(2);
  });

  it('a first render that React throws away (a child still loading) leaves no controller behind', async () => {
    const before = ControllerRegistry.size;
    let resolve!: () => void;
    const loading = new Promise<void>((r) => (resolve = r));
    const Waiting = lazy(async () => {
      await loading;
      return { default: () => <div>loaded</div> };
    });
    function PageWithLoadingChild() {
      last = useController(() => new ProbeController());
      return <Waiting />;
    }
    const view = render(
      <Suspense fallback={<div>fallback</div>}>
        <PageWithLoadingChild />
      </Suspense>,
    );
    expect(await screen.findByText('fallback')).toBeInTheDocument();
    // The page's body has run and built a controller, but registering and starting wait for a
    // layout effect, which React does not run for a tree that never committed.
    expect(ControllerRegistry.size).toBe(before);
    await act(async () => resolve());
    expect(await screen.findByText('loaded')).toBeInTheDocument();
    expect(ControllerRegistry.size).toBe(before + 1);
    expect(last!.isClosed).toBe(false);
    // StrictMode adds an init and close pair, so the balance is compared: init, close, init gives
    // 2 - 1 = 1, one open start.
    expect(last!.calls.filter((c) => c === 'init').length - last!.calls.filter((c) => c === 'close').length).toBe(1);
    view.unmount();
    expect(ControllerRegistry.size).toBe(before);
  });

  it('registers tagged controllers apart, and the registry empties as pages leave the stack', async () => {
    const n = new Navigator();
    const before = ControllerRegistry.size;
    render(<NavigatorView navigator={n} />);
    // push resolves when the page closes; void keeps act from receiving that promise and waiting
    // for it.
    act(() => void n.push(<ProbePage tag="implement" />));
    act(() => void n.push(<ProbePage tag="finished" />));
    expect(await screen.findByText('probe finished')).toBeInTheDocument();
    expect(ControllerRegistry.size).toBe(before + 2);
    expect(ControllerRegistry.find(ProbeController, 'implement')).not.toBe(
      ControllerRegistry.find(ProbeController, 'finished'),
    );
    act(() => void n.offAll(<div>login</div>));
    expect(await screen.findByText('login')).toBeInTheDocument();
    expect(ControllerRegistry.size).toBe(before);
  });

  it('holds two live copies of one page (detail, its message, the same detail again) and finds the later', async () => {
    const n = new Navigator();
    const before = ControllerRegistry.size;
    render(<NavigatorView navigator={n} />);
    act(() => void n.push(<div>home</div>));
    // A page pushed over another is built once its first frame has painted.
    const pushed = async () => {
      // A different controller in last means the new page's body has run. This local hides the
      // registry count of the same name.
      const before = last;
      act(() => void n.push(<ProbePage tag="detail" />));
      await vi.waitFor(() => expect(last).not.toBe(before));
      return last!;
    };
    const first = await pushed();
    const second = await pushed();
    expect(second).not.toBe(first);
    expect(ControllerRegistry.size).toBe(before + 2);
    // Both copies share one key, whose list is in opening order; find takes its last item.
    expect(ControllerRegistry.find(ProbeController, 'detail')).toBe(second);
    act(() => n.back());
    expect(second.isClosed).toBe(true);
    expect(first.isClosed).toBe(false);
    expect(ControllerRegistry.find(ProbeController, 'detail')).toBe(first);
    act(() => n.back());
    expect(ControllerRegistry.size).toBe(before);
  });

  it('drops what its screens are asked to do once closed, and acts again when opened again', () => {
    const controller = new ProbeController();
    // The mock answers with the text's length, so a call passed on (3 for three characters)
    // differs from a dropped one (undefined).
    const toast = vi.fn((text: string) => text.length);
    const screens = controller.whileOpen({ toast });
    controller.start();
    expect(screens.toast('已保存')).toBe(3);
    controller.stop();
    expect(screens.toast('迟到的回答')).toBeUndefined();
    // start clears the closed flag. The wrapper checks that flag when called, so the one made
    // before the close works again.
    controller.start();
    screens.toast('again');
    expect(toast.mock.calls).toEqual([['已保存'], ['again']]);
    controller.stop();
  });

  it('tells apart classes that share a name, as a minified build makes them', () => {
    // Each call evaluates the class expression anew, giving two constructors that are both named
    // e. Keys made from the name would put a and b into one list; find(A) would then pick b, fail
    // the instanceof check and give undefined.
    const make = () => class e extends Controller {};
    const [A, B] = [make(), make()];
    const [a, b] = [new A(), new B()];
    const before = ControllerRegistry.size;
    ControllerRegistry.put(a);
    ControllerRegistry.put(b);
    expect(ControllerRegistry.size).toBe(before + 2);
    expect([ControllerRegistry.find(A), ControllerRegistry.find(B)]).toEqual([a, b]);
    ControllerRegistry.remove(a);
    ControllerRegistry.remove(b);
    expect(ControllerRegistry.size).toBe(before);
  });

  it('a dialog under a pushed page stays alive, so its state is there when the page closes', async () => {
    const n = new Navigator();
    render(<NavigatorView navigator={n} />);
    act(() => void n.push(<div>splash</div>));
    act(() => void n.showDialog(<ProbePage tag="dialog" />));
    const dialog = last!;
    act(() => void n.push(<div>article</div>));
    expect(await screen.findByText('article')).toBeInTheDocument();
    act(() => n.back());
    expect(dialog.isClosed).toBe(false);
    expect(ControllerRegistry.find(ProbeController, 'dialog')).toBe(dialog);
    act(() => n.back());
    expect(dialog.isClosed).toBe(true);
  });
});

describe('drawing a page ahead', () => {
  it('draws it hidden with no controller running; opening it reveals the same page and starts it once', async () => {
    const n = new Navigator();
    const before = ControllerRegistry.size;
    render(<NavigatorView navigator={n} />);
    act(() => void n.push(<div>splash</div>));
    // Kept in a variable because the Navigator matches the prepared page by element identity; a
    // second, equal-looking element would be built afresh.
    const next = <ProbePage tag="ahead" />;
    act(() => n.prepare(next));
    expect((await screen.findByText('probe ahead')).closest('[aria-hidden="true"]')).not.toBeNull();
    const drawn = last!;
    expect(drawn.calls).toEqual([]);
    expect(ControllerRegistry.size).toBe(before);
    await act(async () => void n.off(next));
    expect(screen.getByText('probe ahead').closest('[aria-hidden="true"]')).toBeNull();
    expect(screen.queryByText('splash')).not.toBeInTheDocument();
    // The same controller instance shows that the page was revealed, not mounted again.
    expect(last).toBe(drawn);
    // Started (StrictMode starts it twice, as on any mount); its first frame may already have passed.
    expect(drawn.calls.filter((c) => c !== 'ready').at(-1)).toBe('init');
    expect(ControllerRegistry.find(ProbeController, 'ahead')).toBe(drawn);
    expect(n.prepared).toBeUndefined();
    act(() => void n.offAll(<div>login</div>));
  });

  it('a start that goes elsewhere drops the page drawn ahead', async () => {
    const n = new Navigator();
    render(<NavigatorView navigator={n} />);
    act(() => void n.push(<div>splash</div>));
    act(() => n.prepare(<ProbePage tag="unused" />));
    expect(await screen.findByText('probe unused')).toBeInTheDocument();
    // offAll compares its element with the prepared one and, as they differ, lets the prepared
    // page go.
    act(() => void n.offAll(<div>login</div>));
    expect(screen.queryByText('probe unused')).not.toBeInTheDocument();
    expect(n.prepared).toBeUndefined();
  });

  it('a lazy page whose code is here draws at once; a failed load is tried again on the next open', async () => {
    let fail = true;
    const Page = lazyPage(async () => {
      if (fail) throw new Error('offline');
      return { Page: () => <div>lazy page</div> };
    }, 'Page');
    // The loader throws on this first preload. The next one must run it again, so a rejected load
    // may not be kept as the result.
    await expect(Page.preload()).rejects.toThrow('offline');
    fail = false;
    await Page.preload();
    const n = new Navigator();
    render(<NavigatorView navigator={n} />);
    // The stack's first page gets no skeleton frame, so getByText can look at once; findByText
    // would also pass after a fallback.
    act(() => void n.push(<Page />));
    // No fallback frame in between: the page is there in the same commit.
    expect(screen.getByText('lazy page')).toBeInTheDocument();
  });
});
