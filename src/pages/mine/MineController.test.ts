/*
 * Tests how MineController loads the profile, reacts to the refresh event and routes menu taps.
 * Each case builds a started controller with a queue of profile answers and fake screens, then
 * checks the profile kept or the calls recorded. The menu cases look up real entries by title, so
 * renaming one of those titles in the menu tables breaks them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/eventBus';
import { RefreshUserInfoEvent } from '../../core/events';
import { fakeScreens } from '../../core/navigator/fakeScreens';
import { UserInfo } from '../../data/remote/UserInfo';
import { Resource } from '../../domain/http/Resource';
import type { UserRepository } from '../../domain/repository/UserRepository';
import { shareText } from '../../platform/share';
import { MineController } from './MineController';
import { SERVICE_MENUS, TOOL_MENUS } from './UserMenu';

// Replaces the platform share call, so the test can check the text without opening a share sheet.
vi.mock('../../platform/share', () => ({ shareText: vi.fn(async () => {}) }));

function controller(answers: (UserInfo | undefined)[]) {
  const repository = {
    requestUserInfo: vi.fn(async () => {
      // Answers are used up in order. An undefined entry and an exhausted queue both become an
      // error, so controller([]) means that every load fails.
      const info = answers.shift();
      return info ? Resource.success(info) : Resource.error<UserInfo>(-1, 'Network Error');
    }),
  };
  const screens = fakeScreens();
  const c = new MineController(repository as unknown as UserRepository).withScreens(screens);
  c.onInit();
  return { c, repository, screens };
}

/**
 * Gives the queued promise callbacks time to run, so a load has ended before the checks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

afterEach(() => vi.restoreAllMocks());

describe('MineController', () => {
  it('reloads on RefreshUserInfoEvent, and a failed load keeps the profile shown', async () => {
    // The first answer serves the load begun by onInit, the second, a failure, serves the one
    // begun by the event.
    const { c, repository } = controller([UserInfo.fromJson({ nickname: 'a' }), undefined]);
    await flush();
    expect(c.userInfo?.nickname).toBe('a');
    eventBus.fire(new RefreshUserInfoEvent());
    await flush();
    expect(repository.requestUserInfo).toHaveBeenCalledTimes(2);
    expect(c.userInfo?.nickname).toBe('a');
    // After onClose the event must no longer reach the controller, so the count stays at 2. A
    // listener left behind would make it 3.
    c.onClose();
    eventBus.fire(new RefreshUserInfoEvent());
    await flush();
    expect(repository.requestUserInfo).toHaveBeenCalledTimes(2);
  });

  it('inviting friends opens the share sheet only', async () => {
    const { c, screens } = controller([]);
    c.onServiceTap(SERVICE_MENUS.find((m) => m.title === '邀请好友')!);
    expect(shareText).toHaveBeenCalledWith('【Velto：绿色物流，绿色出行】https://velto.example.com/');
    expect(screens.push).not.toHaveBeenCalled();
  });

  it('a tool without a route is under construction; others open by name', () => {
    const { c, screens } = controller([]);
    // Made by hand, since the entries in TOOL_MENUS all take their route from Routes.
    c.onToolTap({ title: 'x', icon: '', route: '' });
    expect(screens.toast).toHaveBeenCalledWith('该栏目正在建设中');
    c.onToolTap(TOOL_MENUS.find((m) => m.title === '地址簿')!);
    expect(screens.toNamed).toHaveBeenCalledWith('/addressBook');
  });
});
