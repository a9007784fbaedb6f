/*
 * Checks MineController against a scripted repository, with the toast and the share sheet replaced
 * by mocks. The helper starts the controller the way a page would, through onInit, so a first load
 * is already running when a test gets it. The tests cover when the profile reloads and where menu
 * taps lead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/eventBus';
import { RefreshUserInfoEvent } from '../../core/events';
import { nav } from '../../core/navigator/Navigator';
import { UserInfo } from '../../data/remote/UserInfo';
import { Resource } from '../../domain/http/Resource';
import type { UserRepository } from '../../domain/repository/UserRepository';
import { shareText } from '../../platform/share';
import { showToast } from '../../util/toast';
import { MineController } from './MineController';
import { SERVICE_MENUS, TOOL_MENUS } from './UserMenu';

vi.mock('../../util/toast', () => ({ showToast: vi.fn() }));
vi.mock('../../platform/share', () => ({ shareText: vi.fn(async () => {}) }));

/**
 * Answers are consumed in order, one per load. An undefined entry, or an exhausted list, becomes a
 * failed resource, so controller([]) gives a controller whose profile never arrives.
 */
function controller(answers: (UserInfo | undefined)[]) {
  const repository = {
    requestUserInfo: vi.fn(async () => {
      const info = answers.shift();
      return info ? Resource.success(info) : Resource.error<UserInfo>(-1, 'Network Error');
    }),
  };
  const c = new MineController(repository as unknown as UserRepository);
  c.onInit();
  return { c, repository };
}

/**
 * A zero timeout runs after the pending promise callbacks, so a load started without being awaited
 * has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Puts the spied methods of the shared nav object back, or one test's stub would leak into the
// next.
afterEach(() => vi.restoreAllMocks());

describe('MineController', () => {
  it('reloads on RefreshUserInfoEvent, and a failed load keeps the profile shown', async () => {
    const { c, repository } = controller([UserInfo.fromJson({ nickname: 'a' }), undefined]);
    await flush();
    expect(c.userInfo?.nickname).toBe('a');
    eventBus.fire(new RefreshUserInfoEvent());
    await flush();
    expect(repository.requestUserInfo).toHaveBeenCalledTimes(2);
    expect(c.userInfo?.nickname).toBe('a');
    // Closing must end the event subscription: the event fired next leaves the call count at 2.
    c.onClose();
    eventBus.fire(new RefreshUserInfoEvent());
    await flush();
    expect(repository.requestUserInfo).toHaveBeenCalledTimes(2);
  });

  it('inviting friends opens the share sheet only', async () => {
    const push = vi.spyOn(nav, 'push');
    const { c } = controller([]);
    c.onServiceTap(SERVICE_MENUS.find((m) => m.title === '邀请好友')!);
    expect(shareText).toHaveBeenCalledWith('【Velto：绿色物流，绿色出行】https://velto.example.com/');
    expect(push).not.toHaveBeenCalled();
  });

  it('a tool without a route is under construction; others open by name', () => {
    // Stubbed with a resolved promise, so the tap records the route name without opening a page.
    const toNamed = vi.spyOn(nav, 'toNamed').mockResolvedValue(undefined);
    const { c } = controller([]);
    c.onToolTap({ title: 'x', icon: '', route: '' });
    expect(showToast).toHaveBeenCalledWith('该栏目正在建设中');
    c.onToolTap(TOOL_MENUS.find((m) => m.title === '地址簿')!);
    expect(toNamed).toHaveBeenCalledWith('/addressBook');
  });
});
