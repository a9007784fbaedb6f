import { FormatError } from '../../util/Json';
import { VqLogger } from '../../core/VqLogger';

export enum Status {
  success = 'success',
  error = 'error',
}

/** The outcome of a backend call: never an exception. */
export class Resource<T = unknown> {
  private constructor(
    readonly status: Status,
    readonly message: string,
    readonly code: number,
    readonly data?: T,
    /** The request surely never left (offline, connection refused): nothing can have been done. */
    readonly notSent = false,
  ) {}

  static success<T>(data?: T, message = ''): Resource<T> {
    return new Resource<T>(Status.success, message, 200, data);
  }

  static error<T = never>(code: number, message: string): Resource<T> {
    return new Resource<T>(Status.error, message, code);
  }

  static notSent<T = never>(message = '网络异常'): Resource<T> {
    return new Resource<T>(Status.error, message, -1, undefined, true);
  }

  get isSuccess(): boolean {
    return this.status === Status.success;
  }

  /** The mapped record, or undefined on error, without data, or when the data does not decode. */
  map<R>(mapper: (data: unknown) => R): R | undefined {
    if (!this.isSuccess || this.data === undefined || this.data === null) return undefined;
    try {
      return mapper(this.data);
    } catch (e) {
      if (!(e instanceof FormatError)) throw e;
      VqLogger.d(`decode failed: ${e.message}`);
      return undefined;
    }
  }

  /** Every element mapped in order; an empty list on error, on non-list data, or when any element fails to decode. */
  mapList<R>(mapper: (element: unknown) => R): R[] {
    if (!this.isSuccess || !Array.isArray(this.data)) return [];
    try {
      return this.data.map((e) => mapper(e));
    } catch (e) {
      if (!(e instanceof FormatError)) throw e;
      VqLogger.d(`decode failed: ${e.message}`);
      return [];
    }
  }

  /**
   * A loaded list as an outcome: the mapped list, or an error when the load failed or a row does not decode (code
   * -1), so a screen can tell a failed load from an empty one. Data null is an empty list.
   */
  decodeList<R>(mapper: (element: unknown) => R): Resource<R[]> {
    if (!this.isSuccess) return Resource.error<R[]>(this.code, this.message);
    if (this.data === undefined || this.data === null) return Resource.success<R[]>([]);
    if (!Array.isArray(this.data)) return Resource.error<R[]>(-1, 'not a list');
    return this.flatMap((data) => (data as unknown[]).map((e) => mapper(e)));
  }

  /** The same outcome with the data mapped; a decode failure becomes an error Resource (code -1). */
  flatMap<R>(mapper: (data: unknown) => R): Resource<R> {
    if (!this.isSuccess) return Resource.error<R>(this.code, this.message);
    if (this.data === undefined || this.data === null) return Resource.success<R>(undefined);
    try {
      return Resource.success<R>(mapper(this.data));
    } catch (e) {
      if (!(e instanceof FormatError)) throw e;
      VqLogger.d(`decode failed: ${e.message}`);
      return Resource.error<R>(-1, e.message);
    }
  }

  toString(): string {
    return `Result{status: ${this.status}, message: ${this.message}, data: ${String(this.data)}}`;
  }
}
