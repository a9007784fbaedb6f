import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { TextController } from '../../../core/TextController';
import type { DriverInfo } from '../../../data/remote/DriverInfo';
import { DriverRepository } from '../../../domain/repository/DriverRepository';

type DriverSearch = Pick<DriverRepository, 'searchDriverByMobile' | 'collectOrBlockDriver'>;

/** Finds a driver by mobile number to block or unblock him. */
export class DriverSearchController extends Controller {
  readonly mobileController = new TextController();
  result: DriverInfo | undefined = undefined;
  revision = 0;

  constructor(private readonly repository: DriverSearch = new DriverRepository()) {
    super();
    makeObservable(this, { result: observableRef, revision: observable, operateUser: action });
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

  /** Flips at once; the answer is not awaited and changes nothing here. */
  operateUser(): void {
    const driver = this.result;
    if (!driver) return;
    driver.blocked = !driver.blocked;
    this.revision++;
    void this.repository.collectOrBlockDriver(driver.id, 2, driver.blocked);
  }
}
