import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { TextController } from '../../../core/TextController';
import type { DriverInfo } from '../../../data/remote/DriverInfo';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { DriverRepository, driverListWrite } from '../../../domain/repository/DriverRepository';

type DriverSearch = Pick<DriverRepository, 'searchDriverByMobile' | 'collectOrBlockDriver'>;

/** Finds a driver by mobile number to block or unblock him. */
export class DriverSearchController extends Controller {
  readonly mobileController = new TextController();
  result: DriverInfo | undefined = undefined;
  revision = 0;

  constructor(private readonly repository: DriverSearch = new DriverRepository()) {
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

  /** Flips once the backend has done it: a lost answer must not show the driver blocked or free. */
  async operateUser(): Promise<void> {
    const driver = this.result;
    if (!driver) return;
    const block = !driver.blocked;
    const resource = await submitGuard.submit(driverListWrite(2, driver.id), () =>
      this.repository.collectOrBlockDriver(driver.id, 2, block),
    );
    if (!resource?.isSuccess) return;
    this._flip(driver, block);
  }

  get operating(): boolean {
    return this.result ? submitGuard.isBusy(driverListWrite(2, this.result.id)) : false;
  }

  private _flip(driver: DriverInfo, blocked: boolean): void {
    driver.blocked = blocked;
    this.revision++;
  }
}
