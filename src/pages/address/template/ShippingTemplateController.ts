/*
 * Supplies the template list page by page and deletes templates after a confirmation. A successful
 * deletion reloads the list through listRef, so the row disappears with the new data and is not
 * removed locally.
 */
import { Controller } from '../../../core/controller';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { OrderRepository } from '../../../domain/repository/OrderRepository';
import { DialogUtils } from '../../../widgets/DialogUtils';
import { RefreshListState } from '../../../widgets/RefreshListState';
import type { Resource } from '../../../domain/http/Resource';

/** The saved templates: listed, edited and deleted here, or picked to start a new order. */
export class ShippingTemplateController extends Controller {
  readonly listRef = new RefreshListState<OrderInfo>();

  constructor(private readonly repository = new OrderRepository()) {
    super();
  }

  requestData(page: number): Promise<Resource<OrderInfo[]>> {
    return this.repository.getTemplateList(page);
  }

  deleteTemplateById(id: string): Promise<void> {
    // The callback starts the deletion without handing its promise to the dialog, so awaiting this
    // method does not mean that the template is gone.
    return DialogUtils.showAlert('确定要删除当前模板吗?', () => void this._delete(id));
  }

  refreshList(): Promise<void> {
    return this.listRef.refresh();
  }

  private async _delete(id: string): Promise<void> {
    // The id is part of the key: template 31 is submitted as order/templatedel#31, apart from
    // other templates.
    const resource = await submitGuard.submit(`order/templatedel#${id}`, () => this.repository.deleteTemplate(id), {
      status: '正在删除...',
    });
    // The guard may return nothing, which is treated like a failure: the list stays as it is.
    if (resource?.isSuccess) await this.refreshList();
  }
}
