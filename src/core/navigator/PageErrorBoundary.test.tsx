/*
 * Draws failing pages through the real `NavigatorView`, so the boundary, the lazy loader and the
 * stack are exercised together. Two of the tests first put a filled-in form at the bottom of the
 * stack and push the failing page over it. The form's text lives only in React state, so finding
 * it again shows that the page was never remounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazyPage';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';

// React logs every caught render error; the boundary's own view is what the shipper sees.
vi.spyOn(console, 'error').mockImplementation(() => {});

/** The page underneath, holding what the shipper typed in React state of its own. */
function Form() {
  const [text, setText] = useState('');
  return <input aria-label="备注" value={text} onChange={(e) => setText(e.target.value)} />;
}

function stackWithForm() {
  const n = new Navigator();
  render(<NavigatorView navigator={n} />);
  // `void` makes the callback return undefined, which keeps `act` synchronous.
  act(() => void n.push(<Form />));
  fireEvent.change(screen.getByRole('textbox', { name: '备注' }), { target: { value: '轻拿轻放' } });
  return n;
}

describe('a page that fails to draw', () => {
  it('whose code fails to download shows 页面加载失败; 重试 downloads it again and draws it', async () => {
    let offline = true;
    // Reads `offline` on each call, so flipping the flag affects only the next download.
    const load = vi.fn(async () => {
      if (offline) throw new TypeError('Failed to fetch dynamically imported module');
      return { Page: () => <div>司机详情</div> };
    });
    const Page = lazyPage(load, 'Page');
    const n = stackWithForm();
    act(() => void n.push(<Page />));
    expect(await screen.findByText('页面加载失败')).toBeVisible();

    offline = false;
    // The click raises the shared attempt number and redraws the children under a new key. The new
    // `Lazy` instance then finds its failure recorded in an older attempt (say 0 < 1), builds a
    // fresh lazy component and calls `load` again.
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('司机详情')).toBeVisible();
    expect(load.mock.results.at(-1)?.type).toBe('return');
    act(() => n.back());
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('轻拿轻放');
  });

  it('that throws shows the error view over the pages below; 返回 leaves it and the form keeps its text', async () => {
    function Broken(): never {
      throw new Error('bad row');
    }
    const n = stackWithForm();
    act(() => void n.push(<Broken />));
    expect(await screen.findByText('页面加载失败')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(screen.queryByText('页面加载失败')).toBeNull();
    expect(n.pageCount).toBe(1);
    expect(screen.getByRole('textbox', { name: '备注' })).toHaveValue('轻拿轻放');
  });

  it('offers no 返回 on the only page', async () => {
    function Broken(): never {
      throw new Error('bad row');
    }
    const n = new Navigator();
    render(<NavigatorView navigator={n} />);
    act(() => void n.push(<Broken />));
    // Waiting for 重试 first matters: before the error view is drawn, the missing 返回 would prove
    // nothing.
    expect(await screen.findByRole('button', { name: '重试' })).toBeVisible();
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
  });
});
