import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../../core/controller';
import type { DriverInfo } from '../../../data/remote/DriverInfo';
import { submitGuard } from '../../../domain/http/SubmitGuard';
import { DriverRepository, driverListWrite } from '../../../domain/repository/DriverRepository';
import { Resource } from '../../../domain/http/Resource';
import { RefreshListState } from '../../../widgets/RefreshListState';

/** 0 served, 1 collected, 2 blacklist; the list type of tabs 1 and 2 is the tab index itself. */
export type DriverTab = 0 | 1 | 2;

export const BLACKLIST_TAB: DriverTab = 2;

type DriverLists = Pick<DriverRepository, 'getServedDriverList' | 'getCollectedDriverList' | 'collectOrBlockDriver'>;

/** One tab of driver management. Flags flipped by an action live in the loaded records until a refresh. */
export class DriverManagementController extends Controller {
  /** Bumped when a loaded driver's flag flips, so the rows redraw. */
  revision = 0;
  readonly listRef = new RefreshListState<DriverInfo>();

  constructor(private readonly repository: DriverLists = new DriverRepository()) {
    super();
    makeObservable<DriverManagementController, '_flipped'>(this, { revision: observable, _flipped: action });
  }

  async requestDriverList(tab: DriverTab, page: number): Promise<Resource<DriverInfo[]>> {
    if (tab === 0) {
      // The served list comes whole on every call; a later page would repeat it.
      return page === 1 ? this.repository.getServedDriverList() : Resource.success([]);
    }
    return this.repository.getCollectedDriverList(page, tab);
  }

  isOperating(tab: DriverTab, driver: DriverInfo): boolean {
    return submitGuard.isBusy(driverListWrite(tab === BLACKLIST_TAB ? 2 : 1, driver.id));
  }

  async operate(tab: DriverTab, driver: DriverInfo): Promise<void> {
    const blacklist = tab === BLACKLIST_TAB;
    const onList = blacklist ? driver.blocked : driver.collected;
    const type = blacklist ? 2 : 1;
    const resource = await submitGuard.submit(driverListWrite(type, driver.id), () =>
      this.repository.collectOrBlockDriver(driver.id, type, !onList),
    );
    if (!resource?.isSuccess) return;
    if (blacklist) driver.blocked = !onList;
    else driver.collected = !onList;
    this._flipped();
  }

  private _flipped(): void {
    this.revision++;
  }
}
