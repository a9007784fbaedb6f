import { DECODE_ERROR_MESSAGE, FormatError } from '../../util/Json';
import { markLeftOut } from '../../util/leftOutRows';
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
    /** The request surely never reached the backend: nothing happened there. */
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
   * A loaded list as an outcome, so a screen can tell a failed load from an empty one. Data null is an empty list.
   * Rows that do not decode are left out (counted with markLeftOut) and the readable ones kept; when no row of a
   * non-empty answer can be read, the load fails (code -1) as data that could not be read.
   */
  decodeList<R>(mapper: (element: unknown) => R): Resource<R[]> {
    if (!this.isSuccess) return this._sameError<R[]>();
    if (this.data === undefined || this.data === null) return Resource.success<R[]>([]);
    if (!Array.isArray(this.data)) return Resource.error<R[]>(-1, DECODE_ERROR_MESSAGE);
    const rows: R[] = [];
    let unreadable = 0;
    for (const element of this.data as unknown[]) {
      try {
        rows.push(mapper(element));
      } catch (e) {
        if (!(e instanceof FormatError)) throw e;
        VqLogger.d(`row left out: ${e.message}`);
        unreadable++;
      }
    }
    if (rows.length === 0 && unreadable > 0) return Resource.error<R[]>(-1, DECODE_ERROR_MESSAGE);
    return Resource.success<R[]>(markLeftOut(rows, unreadable));
  }

  /** The same outcome with the data mapped; a decode failure becomes an error Resource (code -1). */
  flatMap<R>(mapper: (data: unknown) => R): Resource<R> {
    if (!this.isSuccess) return this._sameError<R>();
    if (this.data === undefined || this.data === null) return Resource.success<R>(undefined);
    try {
      return Resource.success<R>(mapper(this.data));
    } catch (e) {
      if (!(e instanceof FormatError)) throw e;
      VqLogger.d(`decode failed: ${e.message}`);
      return Resource.error<R>(-1, DECODE_ERROR_MESSAGE);
    }
  }

  private _sameError<R>(): Resource<R> {
    return this.notSent ? Resource.notSent<R>(this.message) : Resource.error<R>(this.code, this.message);
  }

  toString(): string {
    return `Result{status: ${this.status}, message: ${this.message}, data: ${String(this.data)}}`;
  }
}
