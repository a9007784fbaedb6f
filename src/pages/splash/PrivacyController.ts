import { action, makeObservable, observable } from 'mobx';
import { Controller } from '../../core/controller';

/** The consent dialog's tick; every dialog starts unticked, unless it continues the page's markup dialog. */
export class PrivacyController extends Controller {
  agreed: boolean;

  constructor(agreed = false) {
    super();
    this.agreed = agreed;
    makeObservable(this, { agreed: observable, onChanged: action });
  }

  onChanged(): void {
    this.agreed = !this.agreed;
  }
}
