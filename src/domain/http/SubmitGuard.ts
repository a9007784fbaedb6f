import { observable, runInAction } from 'mobx';
import { screenOf } from '../../core/messageScope';
import type { Resource } from './Resource';
import { DECODE_ERROR_MESSAGE, PARSE_ERROR_MESSAGE } from '../../util/Json';
import { loading } from '../../util/loading';
import { showToast } from '../../util/toast';
import { DATA_FAILURE_TEXT, NETWORK_FAILURE_TEXT, TIMEOUT_TEXT } from '../../widgets/LoadFailure';

/** No answer was read: the write may or may not have been done by the backend. */
export function isUncertain(resource: Resource): boolean {
  return !resource.isSuccess && (resource.code === -1 || resource.code === -2);
}

/** What to tell the user after an unread answer; undefined when the client has already said it. */
export function writeFailureText(resource: Resource): string | undefined {
  if (!isUncertain(resource)) return undefined;
  if (resource.code === -2) return TIMEOUT_TEXT;
  // The client has shown an unreadable envelope already; a record that did not decode it has not.
  if (resource.message === PARSE_ERROR_MESSAGE) return undefined;
  return resource.message === DECODE_ERROR_MESSAGE ? DATA_FAILURE_TEXT : NETWORK_FAILURE_TEXT;
}

export interface SubmitOptions {
  /** Shows the loading overlay with this text while the write is under way. */
  status?: string;
  /** The caller tells an unread answer itself (publishing says more). */
  quiet?: boolean;
}

/**
 * The one in-flight guard every write goes through. A write is named by what it changes ("order/cancel#12"):
 * while it is under way the same write cannot start again, from this page or another, and its control
 * reads isBusy to show it.
 */
export class SubmitGuard {
  private readonly running = observable.set<string>();

  isBusy(name: string): boolean {
    return this.running.has(name);
  }

  /** The write's answer; undefined when the same write is still under way and this tap was ignored. */
  async submit<T>(
    name: string,
    write: () => Promise<Resource<T>>,
    options: SubmitOptions = {},
  ): Promise<Resource<T> | undefined> {
    if (this.running.has(name)) return undefined;
    runInAction(() => this.running.add(name));
    if (options.status) loading.show(options.status);
    let resource: Resource<T>;
    try {
      resource = await write();
    } finally {
      if (options.status) loading.dismiss();
      runInAction(() => this.running.delete(name));
    }
    const failure = options.quiet ? undefined : writeFailureText(resource);
    // On the screen of the page that asked, and not at all once it has closed; where no page asked, wherever the
    // shipper is.
    if (failure) (screenOf(resource) ?? { toast: showToast }).toast(failure);
    return resource;
  }
}

export const submitGuard = new SubmitGuard();
