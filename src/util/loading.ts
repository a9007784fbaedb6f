import { makeAutoObservable } from 'mobx';

/** The loading overlay's state; LoadingOverlay draws it above every page. */
class LoadingState {
  visible = false;
  status = '';

  constructor() {
    makeAutoObservable(this);
  }

  show(status: string): void {
    this.status = status;
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
    this.status = '';
  }
}

export const loading = new LoadingState();
