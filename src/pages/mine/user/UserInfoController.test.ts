/*
 * Runs the personal information controller against fake repositories and a fake image picker,
 * without rendering a page. A setup helper builds the controller and loads the profile once, so
 * the tests start from a filled state and count that first load. The cases cover the nickname
 * dialog, the avatar upload with its resend, reloads, and the event that tells other pages to
 * refresh.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/eventBus';
import { RefreshUserInfoEvent } from '../../../core/events';
import { UserInfo } from '../../../data/remote/UserInfo';
import type { ImagePickerUseCase } from '../../../domain/case/ImagePickerUseCase';
import { Resource } from '../../../domain/http/Resource';
import type { FileRepository } from '../../../domain/repository/FileRepository';
import type { UserRepository } from '../../../domain/repository/UserRepository';
import { showToast } from '../../../util/toast';
import { UserInfoController } from './UserInfoController';

// The controller's toasts end up in this function, so the tests can read the messages from its
// calls.
vi.mock('../../../util/toast', () => ({ showToast: vi.fn() }));

const avatar = new File(['x'], 'a.jpg', { type: 'image/jpeg' });

/**
 * Builds a controller whose edit and upload calls give the passed answers; both succeed unless
 * told otherwise. Passing undefined for `edit` also selects its default, which the avatar cases
 * use to set only the upload answer.
 */
async function setup(edit: Resource = Resource.success(null), upload: Resource = Resource.success('u')) {
  const userRepository = {
    requestUserInfo: vi.fn(async () =>
      Resource.success(UserInfo.fromJson({ nickname: '张货主', mobile: '13800138000' })),
    ),
    editUserInfo: vi.fn(async () => edit),
  };
  const fileRepository = { uploadImage: vi.fn(async () => upload) };
  const imagePicker = { pickImage: vi.fn(async () => avatar) };
  const c = new UserInfoController(
    userRepository as unknown as UserRepository,
    fileRepository as unknown as FileRepository,
    imagePicker as unknown as ImagePickerUseCase,
  );
  // The constructor loads nothing, so the first load is made by hand. It sets the profile and
  // fills the nickname field, and every later count of `requestUserInfo` includes it.
  await c.getUserInfo();
  return { c, userRepository, fileRepository, imagePicker };
}

// The mocked toast is shared by the whole file, so its calls must be cleared or one test would see
// the messages of another.
beforeEach(() => vi.mocked(showToast).mockClear());

describe('UserInfoController', () => {
  it('fills the nickname input from the profile', async () => {
    const { c } = await setup();
    expect(c.nicknameController.text).toBe('张货主');
  });

  it('a profile that lands while the nickname dialog is open keeps what was typed, and 确定 sends that', async () => {
    const { c, userRepository } = await setup();
    let confirm: () => void = () => {};
    let close: () => void = () => {};
    // `editNickname` calls the opener before its first await, so `confirm` and `close` hold the
    // real functions as soon as this call returns. The dialog then counts as open until `close`
    // resolves the promise.
    const editing = c.editNickname(
      (input, onConfirm) =>
        new Promise<void>((resolve) => {
          confirm = onConfirm;
          close = resolve;
          input.setText('新昵称');
        }),
    );
    // The profile now carries a different name from the one typed, so the check below can tell
    // which of the two ended up in the field.
    userRepository.requestUserInfo.mockResolvedValue(Resource.success(UserInfo.fromJson({ nickname: '旧昵称' })));
    await c.getUserInfo();
    expect([c.nicknameController.text, c.userInfo?.nickname]).toEqual(['新昵称', '旧昵称']);
    // Closing comes first, then the confirmation. `updateNickname` reads the field as soon as it
    // is called, so it still gets the typed name.
    close();
    confirm();
    await editing;
    expect(userRepository.editUserInfo).toHaveBeenCalledWith('新昵称');
    // Once the dialog has closed, the next load fills the field again.
    await c.getUserInfo();
    expect(c.nicknameController.text).toBe('旧昵称');
  });

  it('an empty nickname is refused without a call', async () => {
    const { c, userRepository } = await setup();
    // The field was filled by the load in setup, so it has to be emptied to reach the check.
    c.nicknameController.setText('');
    await c.updateNickname();
    expect(showToast).toHaveBeenCalledWith('请先输入昵称');
    expect(userRepository.editUserInfo).not.toHaveBeenCalled();
  });

  // Columns: outcome in words, the backend's answer, the nickname the profile holds afterwards,
  // the toasts. A refused change leaves 张货主 in place and the controller adds no toast of its own.
  it.each([
    ['accepted', Resource.success(null), '新昵称', ['修改昵称成功']],
    ['refused', Resource.error(400, 'x'), '张货主', []],
  ])('a nickname change the backend %s shows %j', async (_, answer, shown, toasts) => {
    const { c, userRepository } = await setup(answer);
    c.nicknameController.setText('新昵称');
    await c.updateNickname();
    expect(userRepository.editUserInfo).toHaveBeenCalledWith('新昵称');
    // No reload happens here: on success the controller copies the profile with the new nickname
    // put in.
    expect(c.userInfo?.nickname).toBe(shown);
    expect(vi.mocked(showToast).mock.calls.map(([m]) => m)).toEqual(toasts);
  });

  // Columns: outcome in words, the answer, the upload's status, the avatar shown as new, the
  // toasts, and how often the second tap opens the picker.
  it.each([
    ['succeeds', Resource.success('u'), 'done', avatar, ['上传成功'], 1],
    // The next tap sends the same picture again instead of asking for another.
    ['fails', Resource.error(400, 'x'), 'failed', undefined, [], 0],
  ])('when the avatar upload %s it is %s', async (_, answer, status, shown, toasts, picksAfter) => {
    const { c, imagePicker, fileRepository } = await setup(undefined, answer);
    await c.pickImage();
    expect(imagePicker.pickImage).toHaveBeenCalledWith();
    expect(fileRepository.uploadImage).toHaveBeenCalledWith(avatar, expect.any(Function));
    // The picked file stays in `avatarUpload` either way, which makes a resend possible, but
    // `newAvatar` is set only once the backend has accepted it.
    expect([c.avatarUpload.file, c.avatarUpload.status, c.newAvatar]).toEqual([avatar, status, shown]);
    expect(vi.mocked(showToast).mock.calls.map(([m]) => m)).toEqual(toasts);
    // Drops the first pick from the count, so that `picksAfter` covers the second tap alone.
    imagePicker.pickImage.mockClear();
    await c.pickImage();
    expect(imagePicker.pickImage).toHaveBeenCalledTimes(picksAfter);
    // The second tap uploads in both cases: after `done` with a fresh pick (1 + 1 uploads), after
    // `failed` with the kept file and no pick.
    expect(fileRepository.uploadImage).toHaveBeenCalledTimes(2);
  });

  // The totals include the load made in setup, so 2 means one reload and 1 means none. Leaving the
  // page without a result gives undefined, which must not reload.
  it.each([
    [true, 2],
    [false, 1],
    [undefined, 1],
  ])('a verification page returning %s loads the profile %i times in all', async (result, loads) => {
    const { c, userRepository } = await setup();
    c.refreshUserInfo(result);
    await Promise.resolve();
    expect(userRepository.requestUserInfo).toHaveBeenCalledTimes(loads);
  });

  it('a failed reload keeps the profile on show, without the error view', async () => {
    const { c, userRepository } = await setup();
    // Setup has already loaded a profile. With one on show, a failed load changes neither the
    // profile nor `loadFailure`.
    userRepository.requestUserInfo.mockResolvedValue(Resource.error(-1, ''));
    await c.getUserInfo();
    expect(c.userInfo?.nickname).toBe('张货主');
    expect(c.loadFailure).toBeUndefined();
  });

  // Columns: the case in words, the action, the answer for both edit and upload, and the number of
  // events. An upload answered with null data still counts, because the controller looks only at
  // `isSuccess`.
  it.each<[string, (c: UserInfoController) => unknown, Resource, number]>([
    ['a nickname change', (c) => c.updateNickname(), Resource.success(null), 1],
    ['a refused nickname change', (c) => c.updateNickname(), Resource.error(400, 'x'), 0],
    ['an avatar upload', (c) => c.pickImage(), Resource.success(null), 1],
    // The verification page itself tells Mine, whoever opened it.
    ['a passed verification', (c) => c.refreshUserInfo(true), Resource.success(null), 0],
  ])('%s tells Mine to reload %i time(s)', async (_, act, answer, times) => {
    const { c } = await setup(answer, answer);
    const heard = vi.fn();
    // The bus is shared beyond this test, so the listener is removed again before the check.
    const stop = eventBus.on(RefreshUserInfoEvent, heard);
    await act(c);
    // `refreshUserInfo` returns nothing to await. A timer runs after the pending promise
    // callbacks, so a late event would still be counted.
    await new Promise((r) => setTimeout(r, 0));
    stop();
    expect(heard).toHaveBeenCalledTimes(times);
  });
});
