/*
 * Renders the stack view over a fresh Navigator in each test and checks the document at two
 * moments: while React builds new content, and after `act` returns. A probe component catches the
 * first by logging the DOM from inside its own render; plain queries read the second. Both are
 * needed because `act` also runs the deferred renders, so by the time it returns a skeleton has
 * already given way to its content.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import styles from './NavigatorView.module.css';

const skeleton = () => screen.queryByRole('status', { name: '加载中' });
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

/** Content that notes what the document showed when React came to build it. */
function probe(text: string, seen: string[], look: () => string) {
  function Content() {
    // Runs during render, before this content is committed, so it sees the previous commit. React
    // may render a component again, which is why the tests read only `seen[0]`.
    seen.push(look());
    return <div>{text}</div>;
  }
  return <Content />;
}

function stack() {
  const n = new Navigator();
  render(<NavigatorView navigator={n} />);
  act(() => void n.push(<div>首页</div>, 'home'));
  return n;
}

// Each opens over a page and answers with its skeleton; its content is built in a render after that one.
describe.each([
  ['a page pushed over another', (n: Navigator, content: ReactNode) => void n.push(content, 'next')],
  ['a sheet', (n: Navigator, content: ReactNode) => void n.showSheet(content)],
])('%s', (_, open) => {
  it('is built after its skeleton is in the document', () => {
    const n = stack();
    const seen: string[] = [];
    act(() =>
      open(
        n,
        probe('货物信息', seen, () => (skeleton() ? 'skeleton' : 'none')),
      ),
    );
    expect(seen[0]).toBe('skeleton');
    expect(screen.getByText('货物信息')).toBeInTheDocument();
    expect(skeleton()).toBeNull();
  });
});

describe('a dialog', () => {
  it('draws its content at once', () => {
    const n = stack();
    const seen: string[] = [];
    // A dialog's element is not wrapped in `Built`, so it belongs to the first render and no
    // skeleton comes before it.
    act(() => void n.showDialog(probe('确定取消订单吗？', seen, () => (skeleton() ? 'skeleton' : 'none'))));
    expect(seen[0]).toBe('none');
    expect(screen.getByText('确定取消订单吗？')).toBeInTheDocument();
  });
});

describe('a page drawn ahead', () => {
  it('shows at once when it opens, with the tree it was drawn in', () => {
    const n = stack();
    const next = <input aria-label="联系人" />;
    act(() => n.prepare(next));
    // The page drawn ahead is aria-hidden, and a role query skips such elements unless told
    // otherwise.
    const drawn = screen.getByRole('textbox', { hidden: true });
    expect(drawn).not.toBeVisible();
    act(() => void n.push(next));
    // `toBe` compares DOM nodes: a remount would give an equal but new input and lose whatever
    // state the old one held.
    expect(screen.getByRole('textbox')).toBe(drawn);
    expect(skeleton()).toBeNull();
  });
});

describe('the page a push covers', () => {
  it('is hidden only after the new page is built, and at once from readers', () => {
    const n = stack();
    const seen: string[] = [];
    act(
      () =>
        void n.push(
          probe('订单详情', seen, () => states('home')[0]),
          'detail',
        ),
    );
    // The probe renders while the deferred `covered` value is still the home page: already
    // aria-hidden, but without the hidden class until that render commits.
    expect(seen[0]).toBe('covered');
    expect(states('home', 'detail')).toEqual(['hidden', 'shown']);
  });

  it('a back shows the page under at once', () => {
    const n = stack();
    act(() => void n.push(<div>订单详情</div>, 'detail'));
    act(() => n.back());
    expect(states('home')).toEqual(['shown']);
  });
});
