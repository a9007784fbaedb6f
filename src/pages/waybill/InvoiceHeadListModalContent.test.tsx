/*
 * Renders the head picker over a fake HTTP manager and checks that a failed load and an empty
 * answer look different. The fake goes in before each render, and every case sets the answer that
 * its request will get. The failure cases then switch to a good answer and retry through the
 * button.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../domain/http/HttpManager';
import { Resource } from '../../domain/http/Resource';
import { InvoiceHeadListModalContent } from './InvoiceHeadListModalContent';

const get = vi.fn(async (_path: string): Promise<Resource> => Resource.success([]));

beforeEach(() => {
  HttpManager.setInstance({ get } as unknown as HttpManager);
  get.mockReset();
});

describe('InvoiceHeadListModalContent when the heads do not load', () => {
  // The first two rows fail with different codes, which select different texts. The third is a
  // successful answer whose `head` is an object instead of text, so it fails while being read.
  it.each([
    ['offline or a server error', Resource.error(-1, ''), '网络异常，请稍后重试'],
    ['a timeout', Resource.error(-2, ''), '请求超时，请稍后重试'],
    ['an unreadable row', Resource.success([{ head: { broken: true } }]), '数据解析失败，请稍后重试'],
  ])('%s shows the error view, never "no heads", and 重新加载 loads them', async (_, failure, text) => {
    get.mockResolvedValue(failure);
    render(<InvoiceHeadListModalContent />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('当前没有发票抬头记录')).toBeNull();

    // The new answer has to be set before the tap, since the tap sends the request.
    get.mockResolvedValue(Resource.success([{ id: 1, head: '上海维途', tax_sn: '91310000' }]));
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('上海维途')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(get).toHaveBeenLastCalledWith('invoice/head');
  });

  it('an empty answer says there are no heads', async () => {
    // A successful answer with null data counts as an empty list, not as a failure.
    get.mockResolvedValue(Resource.success(null));
    render(<InvoiceHeadListModalContent />);
    expect(await screen.findByText('当前没有发票抬头记录')).toBeInTheDocument();
  });
});
