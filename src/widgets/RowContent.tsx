import { memo, type Key, type ReactNode } from 'react';

export interface VirtualRowsProps<T> {
  items: T[];
  render: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  separator?: ReactNode;
  /** Whether the last page is in, so the rows' count is the list's size. */
  complete: boolean;
}

interface Props {
  item: unknown;
  index: number;
  render: (item: never, index: number) => ReactNode;
  separator?: ReactNode;
}

/** One row's content: it redraws only when its item, index or builder changes, not when the rows around it move. */
export const RowContent = memo(function RowContent({ item, index, render, separator }: Props) {
  return (
    <>
      {index > 0 && separator}
      {render(item as never, index)}
    </>
  );
});
