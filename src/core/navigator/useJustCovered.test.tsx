/*
 * Follows the wrapper element of each page through pushes and backs, with frames faked so that a
 * test decides when a paint happens. The state is read from the wrapper's class and `aria-hidden`,
 * so it does not depend on whether the page's content has been drawn yet.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import styles from './NavigatorView.module.css';
import { paint, withFakeFrames } from '../../util/fakeFrames';

withFakeFrames();

const page = (name: string) => document.querySelector(`[data-page="${name}"]`)!;
/** Each page of the stack: drawn, hidden (not drawn), or drawn but out of readers' reach. */
const states = (...names: string[]) =>
  names.map((name) =>
    page(name).classList.contains(styles.hidden)
      ? 'hidden'
      : page(name).getAttribute('aria-hidden')
        ? 'covered'
        : 'shown',
  );

/**
 * Returns before any paint, with 'home' still held as the page just covered.
 */
function stack() {
  const n = new Navigator();
  render(<NavigatorView navigator={n} />);
  act(() => void n.push(<div>首页</div>, 'home'));
  act(() => void n.push(<div>订单详情</div>, 'detail'));
  return n;
}

describe('the page a push covers', () => {
  it('is hidden once the push has painted, and at once from readers', () => {
    stack();
    expect(states('home', 'detail')).toEqual(['covered', 'shown']);
    paint();
    expect(states('home', 'detail')).toEqual(['hidden', 'shown']);
  });

  it('a second push before that frame: only the page it covers waits', () => {
    const n = stack();
    // The top moves from 'detail' to 'message', so 'detail' becomes the covered page and replaces
    // 'home', which falls to hidden in the same render.
    act(() => void n.push(<div>消息</div>, 'message'));
    expect(states('home', 'detail', 'message')).toEqual(['hidden', 'covered', 'shown']);
    paint();
    expect(states('home', 'detail', 'message')).toEqual(['hidden', 'hidden', 'shown']);
  });

  it('a back before that frame shows the page under at once', () => {
    const n = stack();
    // The hook now reports 'detail' as covered, but that entry has left the stack and matches
    // nothing, while 'home' is drawn as the top page.
    act(() => n.back());
    expect(states('home')).toEqual(['shown']);
    paint();
    expect(states('home')).toEqual(['shown']);
  });
});
