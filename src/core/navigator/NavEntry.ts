import type { ReactNode } from 'react';

export type EntryKind = 'page' | 'sheet' | 'dialog';

export interface SheetOptions {
  /** Tapping the mask closes the sheet with no result (default true). */
  dismissible?: boolean;
}

/** One element of the page stack: a page, or a sheet or dialog shown over the pages below it. */
export interface NavEntry {
  readonly key: number;
  readonly kind: EntryKind;
  readonly element: ReactNode;
  readonly name?: string;
  readonly options: SheetOptions;
  /** A page's address (`/order/207`); none for a sheet, a dialog or a page that has none. */
  address?: string;
  resolve(result: unknown): void;
  /** Closes this entry with a result; nothing once it has left the stack. */
  close(result?: unknown): void;
  /** A page's will-pop guard: asked before a user-initiated back closes the page. */
  willPop?: () => boolean | Promise<boolean>;
}
