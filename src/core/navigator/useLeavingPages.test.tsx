/*
 * Takes pages off a rendered stack with frames faked, and looks at both the DOM and the
 * controllers, before and after a paint. Each pushed page creates a controller and records it in a
 * list shared by the cases, which is emptied at the start of each one.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Controller, ControllerRegistry, useController } from '../controller';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { paint, withFakeFrames } from '../../util/fakeFrames';

withFakeFrames();

class PageController extends Controller {}

const started: PageController[] = [];
function Page({ name }: { name: string }) {
  const controller = useController(() => new PageController(), 'leaving');
  // A page may render more than once with the same controller, so it is recorded only the first
  // time.
  if (!started.includes(controller)) started.push(controller);
  return <div>{name}</div>;
}

/** A stack of a first page and `names` pushed over it, each built. */
function stack(...names: string[]) {
  const n = new Navigator();
  render(<NavigatorView navigator={n} />);
  act(() => void n.push(<div>首页</div>));
  for (const name of names) {
    act(() => void n.push(<Page name={name} />));
    // Pages above the first pass through `DrawnAfterPaint` with `now` false, so each gets its
    // paint before the next push.
    paint();
  }
  return n;
}

const shown = (text: string) => {
  const node = screen.queryByText(text);
  if (!node) return 'gone';
  // The attribute sits on the page's wrapper, not on the text's own element, hence the search
  // upwards.
  return node.closest('[aria-hidden="true"]') ? 'hidden' : 'shown';
};

describe('a page taken off the stack', () => {
  it.each([
    ['one back', ['订单详情'], 1],
    ['two backs before a frame', ['订单详情', '消息'], 2],
  ])('%s: hidden at once, its controller closed at once, taken down after the paint', async (_, names, backs) => {
    started.length = 0;
    const n = stack(...names);
    const pages = [...started];
    // The async `act` lets promise callbacks run after each back, but no paint happens between two
    // backs.
    for (let i = 0; i < backs; i++) await act(async () => n.back());
    expect(shown('首页')).toBe('shown');
    for (const name of names) expect(shown(name)).toBe('hidden');
    expect(pages.every((c) => c.isClosed)).toBe(true);
    expect(ControllerRegistry.find(PageController, 'leaving')).toBeUndefined();
    paint();
    for (const name of names) expect(shown(name)).toBe('gone');
  });

  it('the page under a closed one keeps its tree', () => {
    const n = stack('订单详情');
    // Keeps the DOM node itself: a remounted page would show the same text in a different node and
    // fail `toBe`.
    const under = screen.getByText('首页', { selector: 'div' });
    act(() => n.back());
    paint();
    expect(screen.getByText('首页')).toBe(under);
  });
});
