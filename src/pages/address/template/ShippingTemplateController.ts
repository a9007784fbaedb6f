import { Controller } from '../../../core/controller';
import type { OrderInfo } from '../../../data/remote/OrderInfo';
import { OrderRepository } from '../../../domain/repository/OrderRepository';
import { DialogUtils } from '../../../widgets/DialogUtils';
import { loading } from '../../../util/loading';
import { RefreshListState } from '../../../widgets/RefreshListState';

/** The saved templates: listed, edited and deleted here, or picked to start a new order. */
export class ShippingTemplateController extends Controller {
  readonly listRef = new RefreshListState<OrderInfo>();

  constructor(private readonly repository = new OrderRepository()) {
    super();
  }

  requestData(page: number): Promise<OrderInfo[]> {
    return this.repository.getTemplateList(page);
  }

  deleteTemplateById(id: string): Promise<void> {
    return DialogUtils.showAlert('确定要删除当前模板吗?', () => void this._delete(id));
  }

  refreshList(): Promise<void> {
    return this.listRef.refresh();
  }

  private async _delete(id: string): Promise<void> {
    loading.show('正在删除...');
    const resource = await this.repository.deleteTemplate(id);
    loading.dismiss();
    if (resource.isSuccess) await this.refreshList();
  }
}
