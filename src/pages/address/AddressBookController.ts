/*
 * Serves the address-book list: pages of places come from the repository, deletions go through the
 * submit guard, and listRef is the handle for reloading the list afterwards.
 */
import { Controller } from '../../core/controller';
import type { Place } from '../../data/remote/Place';
import { submitGuard } from '../../domain/http/SubmitGuard';
import { AddressRepository } from '../../domain/repository/AddressRepository';
import type { Resource } from '../../domain/http/Resource';
import { RefreshListState } from '../../widgets/RefreshListState';

export class AddressBookController extends Controller {
  readonly listRef = new RefreshListState<Place>();

  constructor(private readonly repository = new AddressRepository()) {
    super();
  }

  requestData(page: number): Promise<Resource<Place[]>> {
    return this.repository.getAddressBook(page);
  }

  /** Undefined while the same deletion is still under way. */
  deleteAddressBook(id: number): Promise<Resource | undefined> {
    // The id is part of the key, so deleting entry 501 does not block deleting entry 502.
    return submitGuard.submit(`useraddress/del#${id}`, () => this.repository.deleteUserAddress(id));
  }
}
