/*
 * Checks that a template is deleted only after the dialog is confirmed, and that the list reloads
 * only when the deletion succeeds. The dialog is mocked, so each test decides whether its confirm
 * callback runs, while the real submit guard and loading state stay in use.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Resource } from '../../../domain/http/Resource';
import type { OrderRepository } from '../../../domain/repository/OrderRepository';
import { DialogUtils } from '../../../widgets/DialogUtils';
import { loading } from '../../../util/loading';
import { ShippingTemplateController } from './ShippingTemplateController';

vi.mock('../../../widgets/DialogUtils', () => ({ DialogUtils: { showAlert: vi.fn() } }));

function setup(answer: Resource) {
  const repository = { deleteTemplate: vi.fn(async () => answer) };
  const c = new ShippingTemplateController(repository as unknown as OrderRepository);
  // The list's refresh is replaced so that a reload can be counted without requesting a page.
  const refresh = vi.spyOn(c.listRef, 'refresh').mockResolvedValue();
  return { c, repository, refresh };
}

beforeEach(() => {
  vi.mocked(DialogUtils.showAlert).mockReset();
});

describe('ShippingTemplateController.deleteTemplateById', () => {
  it.each([
    ['success reloads the list', Resource.success(null), 1],
    ['a failure keeps it', Resource.error(500, '删除失败'), 0],
  ])('%s', async (_name, answer, reloads) => {
    // This dialog confirms at once by calling the callback it was given.
    vi.mocked(DialogUtils.showAlert).mockImplementation(async (_text, onConfirm) => onConfirm());
    const { c, repository, refresh } = setup(answer);
    await c.deleteTemplateById('31');
    await vi.waitFor(() => expect(repository.deleteTemplate).toHaveBeenCalledWith('31'));
    // The deletion is not part of the promise awaited above, so the test waits until loading has
    // ended before it counts reloads.
    await vi.waitFor(() => expect(loading.visible).toBe(false));
    expect(refresh).toHaveBeenCalledTimes(reloads);
    expect(vi.mocked(DialogUtils.showAlert).mock.calls[0][0]).toBe('确定要删除当前模板吗?');
  });

  it('cancelling the dialog deletes nothing', async () => {
    // The dialog closes without calling its callback, which is what cancelling means here.
    vi.mocked(DialogUtils.showAlert).mockResolvedValue();
    const { c, repository } = setup(Resource.success(null));
    await c.deleteTemplateById('31');
    expect(repository.deleteTemplate).not.toHaveBeenCalled();
  });
});
