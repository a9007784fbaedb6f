import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../../domain/http/HttpManager';
import { Resource } from '../../../domain/http/Resource';
import { UserInfoPage } from './UserInfoPage';

vi.mock('../../../util/toast', () => ({ showToast: vi.fn() }));

const profile = Resource.success({ nickname: '张货主', mobile: '13800138000' });
const get = vi.fn(async (_path: string): Promise<Resource> => profile);

beforeEach(() => {
  HttpManager.setInstance({ get } as unknown as HttpManager);
  get.mockReset();
});

describe('UserInfoPage when the profile does not load', () => {
  it.each([
    ['offline or a server error', Resource.error(-1, ''), '网络异常，请稍后重试'],
    ['a timeout', Resource.error(-2, ''), '请求超时，请稍后重试'],
    ['an answer without a profile', Resource.success(null), '网络异常，请稍后重试'],
  ])('%s shows the error view instead of empty fields, and 重新加载 fills them', async (_, failure, text) => {
    get.mockResolvedValue(failure);
    render(<UserInfoPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('用户昵称')).toBeNull();

    get.mockResolvedValue(profile);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('张货主')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});
