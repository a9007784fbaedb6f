/*
 * Renders the personal information page with its real controller and repositories, replacing only
 * the HTTP manager, the image picker and the toast. One group covers a profile that fails to load
 * and its retry. The other follows a single avatar through upload, failure, resend and a later
 * failed pick, with the test deciding when each upload ends.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpManager } from '../../../domain/http/HttpManager';
import { Resource } from '../../../domain/http/Resource';
import { loading } from '../../../util/loading';
import { UserInfoPage } from './UserInfoPage';

vi.mock('../../../util/toast', () => ({ showToast: vi.fn() }));
const picked = new File(['jpeg'], 'avatar.jpg', { type: 'image/jpeg' });
// `vi.mock` is moved above the other statements, so `picked` may not be read while the factory
// runs. It is read only when `pickImage` is called, long after it has been set.
vi.mock('../../../domain/case/ImagePickerUseCase', () => ({
  ImagePickerUseCase: class {
    pickImage = vi.fn(async () => picked);
  },
}));

const profile = Resource.success({ nickname: '张货主', mobile: '13800138000' });
const get = vi.fn(async (_path: string): Promise<Resource> => profile);
type Upload = (path: string, form: FormData, onProgress?: (sent: number) => void) => Promise<Resource>;
const upload = vi.fn<Upload>();

beforeEach(() => {
  // Must be in place before the page renders, because the profile is requested as soon as the page
  // starts. Each test then gives its own answers.
  HttpManager.setInstance({ get, upload } as unknown as HttpManager);
  get.mockReset();
  upload.mockReset();
});

describe('UserInfoPage when the profile does not load', () => {
  // The third case is a successful request with null data: the controller goes by the missing
  // profile, not by the success flag, and shows the error view as well.
  it.each([
    ['offline or a server error', Resource.error(-1, ''), '网络异常，请稍后重试'],
    ['a timeout', Resource.error(-2, ''), '请求超时，请稍后重试'],
    ['an answer without a profile', Resource.success(null), '数据解析失败，请稍后重试'],
  ])('%s shows the error view instead of empty fields, and 重新加载 fills them', async (_, failure, text) => {
    get.mockResolvedValue(failure);
    render(<UserInfoPage />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    // The error view takes the place of the whole form, so the nickname row must be gone, not just
    // empty.
    expect(screen.queryByText('用户昵称')).toBeNull();

    // Set before the click, since the retry sends its request straight away.
    get.mockResolvedValue(profile);
    await userEvent.click(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('张货主')).toBeInTheDocument();
    expect(screen.queryByText('加载失败')).toBeNull();
  });
});

describe('UserInfoPage avatar upload', () => {
  it('uploads under the loading overlay with its share sent, a failure to tap for a resend, then the new avatar', async () => {
    get.mockResolvedValue(Resource.success({ nickname: '张货主', mobile: '13800138000', avatar: 'files/old.jpg' }));
    // Holds the resolve function of each upload in order: `answers[0]` ends the first,
    // `answers[1]` the resend, `answers[2]` the later pick. Until one is called, that upload stays
    // in progress.
    const answers: ((r: Resource) => void)[] = [];
    let progress: ((sent: number) => void) | undefined;
    upload.mockImplementation((_path, _form, onProgress) => {
      progress = onProgress;
      return new Promise((resolve) => answers.push(resolve));
    });
    // Filled in only where the test environment lacks them; the new avatar is shown through a blob
    // url.
    global.URL.createObjectURL ??= () => 'blob:picked';
    global.URL.revokeObjectURL ??= () => undefined;
    render(<UserInfoPage />);
    const avatar = await screen.findByRole('button', { name: '更换头像' });
    // The urls of the pictures inside the avatar button, leaving out those with `ic_` in them,
    // such as the default avatar's icon.
    const shown = () =>
      [...avatar.querySelectorAll('img')].map((img) => img.getAttribute('src')).filter((src) => !src?.includes('ic_'));
    await userEvent.click(avatar);
    expect([loading.visible, loading.status]).toEqual([true, '正在上传...']);
    // The share sent runs from 0 to 1, so 0.4 shows as 40%.
    act(() => progress?.(0.4));
    expect([loading.visible, loading.status]).toEqual([true, '正在上传... 40%']);
    // The stored avatar stays until the upload succeeds, because the picked file is not yet
    // `newAvatar`.
    expect(shown()).toEqual([expect.stringContaining('files/old.jpg')]);
    // A tap while it goes sends nothing more.
    await userEvent.click(avatar);
    expect(upload).toHaveBeenCalledOnce();

    act(() => answers[0](Resource.error(-2, 'timeout')));
    expect(await screen.findByText('上传失败，点击重试')).toBeInTheDocument();
    expect(loading.visible).toBe(false);
    expect(shown()).toEqual([expect.stringContaining('files/old.jpg')]);

    await userEvent.click(avatar);
    // This tap goes through the resend branch, which skips the picker and uses the kept file.
    expect(upload).toHaveBeenCalledTimes(2);
    expect((upload.mock.calls[1][1].get('file') as File).name).toBe(picked.name);
    act(() => answers[1](Resource.success('files/new.jpg')));
    // The picture changes only after the promise callbacks and another render, so the check is
    // repeated until it holds.
    await vi.waitFor(() => expect(shown()).toEqual([expect.stringMatching(/^blob:/)]));
    expect(screen.queryByText('上传失败，点击重试')).toBeNull();
    expect(loading.visible).toBe(false);

    // A later pick that fails leaves the avatar the backend has, not the one stored before it.
    await userEvent.click(avatar);
    // The upload before this one succeeded, so the tap picked again and started a third upload.
    // Its failure must leave `newAvatar` untouched.
    act(() => answers[2](Resource.error(-1, 'Network Error')));
    expect(await screen.findByText('上传失败，点击重试')).toBeInTheDocument();
    expect(shown()).toEqual([expect.stringMatching(/^blob:/)]);
  });
});
