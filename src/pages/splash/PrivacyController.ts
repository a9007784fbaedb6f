import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controller';

/** The consent dialog's tick; every dialog starts unticked. */
export class PrivacyController extends Controller {
  agreed = false;

  constructor() {
    super();
    makeObservable(this, { agreed: observable, onChanged: action });
  }

  onChanged(): void {
    this.agreed = !this.agreed;
  }
}
