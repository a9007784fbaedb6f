/*
 * Checks what the user sees in the frame of a tap and what follows once it has painted. Frames are
 * faked, so content stays unbuilt until paint() is called; pushed pages and sheets show a skeleton
 * meanwhile, while dialogs and pages drawn ahead do not.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator } from './Navigator';
import { NavigatorView } from './NavigatorView';
import { paint, withFakeFrames } from '../../util/fakeFrames';

withFakeFrames();

const skeleton = () => screen.queryByRole('status', { name: '加载中' });

// Each opens over a page, shows the skeleton in the tap's frame and builds its content once that has painted.
describe.each([
  ['a page pushed over another', (n: Navigator, content: ReactNode) => void n.push(content)],
  ['a sheet', (n: Navigator, content: ReactNode) => void n.showSheet(content)],
])('%s', (_, open) => {
  it("answers with its skeleton in the tap's frame and is built once that has painted", () => {
    const n = new Navigator();
    render(<NavigatorView navigator={n} />);
    // The first page has nothing below it and is drawn at once, with no paint() needed.
    act(() => void n.push(<div>首页</div>));
    expect(screen.getByText('首页')).toBeInTheDocument();
    act(() => open(n, <div>货物信息</div>));
    expect(screen.queryByText('货物信息')).toBeNull();
    expect(skeleton()).toBeInTheDocument();
    paint();
    expect(screen.getByText('货物信息')).toBeInTheDocument();
    expect(skeleton()).toBeNull();
  });
});

describe('a page drawn ahead', () => {
  it('shows at once when it opens, with the tree it was drawn in', () => {
    const n = new Navigator();
    render(<NavigatorView navigator={n} />);
    act(() => void n.push(<div>首页</div>));
    const next = <input aria-label="联系人" />;
    act(() => n.prepare(next));
    // The hidden option is needed because role queries skip elements hidden from accessibility.
    const drawn = screen.getByRole('textbox', { hidden: true });
    act(() => void n.push(next));
    // Being the same DOM node proves the input was not remounted, which would lose typed text and
    // focus.
    expect(screen.getByRole('textbox')).toBe(drawn);
    expect(skeleton()).toBeNull();
  });
});

describe('a dialog', () => {
  it('draws its content at once', () => {
    const n = new Navigator();
    render(<NavigatorView navigator={n} />);
    act(() => void n.push(<div>订单详情</div>));
    act(() => void n.showDialog(<div>确定取消订单吗？</div>));
    expect(screen.getByText('确定取消订单吗？')).toBeInTheDocument();
  });
});
