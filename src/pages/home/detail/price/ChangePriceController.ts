import { Controller } from '../../../../core/controller';
import { nav } from '../../../../core/navigator/Navigator';
import { TextController } from '../../../../core/TextController';
import { OrderRepository } from '../../../../domain/repository/OrderRepository';
import { loading } from '../../../../util/loading';
import { showToast } from '../../../../util/toast';

/** The shipper's own price-change request: a new price and a reason. */
export class ChangePriceController extends Controller {
  readonly priceController = new TextController();
  readonly reasonController = new TextController();

  constructor(
    readonly orderId: string,
    private readonly repository: Pick<OrderRepository, 'applyChangePrice'> = new OrderRepository(),
  ) {
    super();
  }

  override onInit(): void {
    this.own(() => this.priceController.dispose());
    this.own(() => this.reasonController.dispose());
  }

  async apply(): Promise<void> {
    const price = this.priceController.text;
    const note = this.reasonController.text;
    if (price === '') {
      showToast('请先输入改价金额');
      return;
    }
    if (note === '') {
      showToast('请先改价金额');
      return;
    }
    loading.show('正在提交...');
    const resource = await this.repository.applyChangePrice(this.orderId, price, note);
    loading.dismiss();
    if (!resource.isSuccess || this.isClosed) return;
    showToast('提交改价成功');
    nav.back();
  }
}
