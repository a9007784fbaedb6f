import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Controller } from '../../../core/controller';
import { TextController } from '../../../core/TextController';
import type { DriverInfo } from '../../../data/remote/DriverInfo';
import { isUncertain, submitGuard } from '../../../domain/http/SubmitGuard';
import { DriverRepository, driverListWrite } from '../../../domain/repository/DriverRepository';
import { type LoadFailure, loadFailureOf } from '../../../widgets/LoadFailure';

type DriverSearch = Pick<DriverRepository, 'searchDriverByMobile' | 'collectOrBlockDriver'>;

/** Finds a driver by mobile number to block or unblock him. */
export class DriverSearchController extends Controller {
  readonly mobileController = new TextController();
  result: DriverInfo | undefined = undefined;
  /** A search whose answer was never read; the page shows the error view with its retry. */
  failure: LoadFailure | undefined = undefined;
  revision = 0;

  constructor(private readonly repository: DriverSearch = new DriverRepository()) {
    super();
    makeObservable<DriverSearchController, '_flip'>(this, {
      result: observableRef,
      failure: observable,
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
    runInAction(() => (this.failure = undefined));
    const resource = await this.repository.searchDriverByMobile(mobile);
    if (this.isClosed) return;
    runInAction(() => {
      this.result = resource.data;
      // A refusal ("未找到该司机") was shown by the client in the backend's words.
      this.failure = isUncertain(resource) ? loadFailureOf(resource) : undefined;
    });
  }

  /** The flag flips once the backend has done it, so a lost answer shows no false state. */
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
