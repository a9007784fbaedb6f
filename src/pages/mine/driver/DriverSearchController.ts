import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { TextController } from '../../../core/TextController';
import type { DriverInfo } from '../../../data/remote/DriverInfo';
import { DriverRepository } from '../../../domain/repository/DriverRepository';
import { DialogUtils } from '../../../widgets/DialogUtils';
import { BLOCK_QUESTION } from './DriverManagementController';

type DriverSearch = Pick<DriverRepository, 'searchDriverByMobile' | 'collectOrBlockDriver'>;

/** Finds a driver by mobile number to block or unblock him. */
export class DriverSearchController extends Controller {
  readonly mobileController = new TextController();
  result: DriverInfo | undefined = undefined;
  revision = 0;

  constructor(
    private readonly repository: DriverSearch = new DriverRepository(),
    private readonly ask: (question: string) => Promise<boolean> = DialogUtils.confirm,
  ) {
    super();
    makeObservable<DriverSearchController, '_flip'>(this, {
      result: observableRef,
      revision: observable,
      _flip: action,
    });
  }

  override onInit(): void {
    this.own(() => this.mobileController.dispose());
  }

  async search(): Promise<void> {
    const mobile = this.mobileController.text;
    if (mobile === '') return;
    const result = await this.repository.searchDriverByMobile(mobile);
    runInAction(() => (this.result = result));
  }

  /** Blocking asks first; then the flag flips at once and the answer is not awaited and changes nothing here. */
  async operateUser(): Promise<void> {
    const driver = this.result;
    if (!driver) return;
    if (!driver.blocked && !(await this.ask(BLOCK_QUESTION))) return;
    if (this.result !== driver) return;
    this._flip(driver);
    void this.repository.collectOrBlockDriver(driver.id, 2, driver.blocked);
  }

  private _flip(driver: DriverInfo): void {
    driver.blocked = !driver.blocked;
    this.revision++;
  }
}
