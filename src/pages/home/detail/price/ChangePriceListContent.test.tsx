/*
 * Mounts the price-change sheet on a fake HTTP manager, so the real controller and repository run
 * between the answer and the screen. Each case starts with a load that fails, checks the error
 * text, then lets the retry succeed with an empty list.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../../../domain/http/HttpManager';
import { Resource } from '../../../../domain/http/Resource';
import { ChangePriceListContent } from './ChangePriceListContent';

vi.mock('../../../../util/toast', () => ({ showToast: vi.fn() }));

const get = vi.fn(async (_path: string, _query?: unknown): Promise<Resource> => Resource.success([]));

beforeEach(() => {
  // The fake offers get alone, which is enough for loading the list.
  HttpManager.setInstance({ get } as unknown as HttpManager);
  get.mockReset();
});

describe('ChangePriceListContent when the requests do not load', () => {
  // The last row is a successful response whose entry cannot be read as a request; it must end in
  // the error view too, not in an empty list.
  it.each([
    ['offline or a server error', Resource.error(-1, ''), '网络异常，请稍后重试'],
    ['a timeout', Resource.error(-2, ''), '请求超时，请稍后重试'],
    ['an unreadable row', Resource.success(['x']), '数据解析失败，请稍后重试'],
  ])('%s shows the error view, never "no requests", and 重新加载 asks again', async (_, failure, text) => {
    get.mockResolvedValue(failure);
    render(<ChangePriceListContent orderId="204" currentFreight="1900" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('当前没有加价数据')).toBeNull();

    // From here the load succeeds with no rows, so the empty text can come only from the second
    // request.
    get.mockResolvedValue(Resource.success([]));
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('当前没有加价数据')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(get).toHaveBeenLastCalledWith('order/changeprice', { id: '204' });
  });
});
