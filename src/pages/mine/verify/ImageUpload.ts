import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Resource } from '../../../domain/http/Resource';
import { loading } from '../../../util/loading';

export type UploadStatus = 'uploading' | 'failed' | 'done';

type Send<R> = (file: File, onProgress: (sent: number) => void) => Promise<Resource<R>>;

/**
 * One card's picture on its way to the backend: its progress while it goes, and on failure the picture stays with
 * the failure shown, so a tap sends the same picture again instead of asking for a new one.
 */
export class ImageUpload<R = unknown> {
  file: File | undefined = undefined;
  status: UploadStatus | undefined = undefined;
  /** The share sent, 0 to 1. */
  progress = 0;

  /** With `overlay`, the page waits under the loading overlay with that text and the share sent beside it. */
  constructor(
    private readonly send: Send<R>,
    readonly overlay?: string,
  ) {
    makeObservable<ImageUpload<R>, '_set'>(this, {
      file: observableRef,
      status: observable,
      progress: observable,
      _set: action,
    });
  }

  /** Resolves with the answer, or undefined when a later pick replaced this picture meanwhile. */
  async start(file: File): Promise<Resource<R> | undefined> {
    this._set({ file, status: 'uploading', progress: 0 });
    const overlay = this.overlay;
    if (overlay) loading.show(overlay);
    let resource: Resource<R>;
    try {
      resource = await this.send(file, (progress) => {
        if (this.file !== file) return;
        this._set({ progress });
        if (overlay) loading.show(`${overlay} ${Math.round(progress * 100)}%`);
      });
    } finally {
      if (overlay) loading.dismiss();
    }
    if (this.file !== file) return undefined;
    this._set({ status: resource.isSuccess ? 'done' : 'failed' });
    return resource;
  }

  retry(): Promise<Resource<R> | undefined> {
    return this.file ? this.start(this.file) : Promise.resolve(undefined);
  }

  private _set(values: Partial<Pick<ImageUpload<R>, 'file' | 'status' | 'progress'>>): void {
    Object.assign(this, values);
  }
}
