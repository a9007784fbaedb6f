import { Controller } from '../../core/controller';
import type { Place } from '../../data/remote/Place';
import { AddressRepository } from '../../domain/repository/AddressRepository';
import type { Resource } from '../../domain/http/Resource';
import { RefreshListState } from '../../widgets/RefreshListState';

export class AddressBookController extends Controller {
  readonly listRef = new RefreshListState<Place>();

  constructor(private readonly repository = new AddressRepository()) {
    super();
  }

  requestData(page: number): Promise<Place[]> {
    return this.repository.getAddressBook(page);
  }

  deleteAddressBook(id: number): Promise<Resource> {
    return this.repository.deleteUserAddress(id);
  }
}
