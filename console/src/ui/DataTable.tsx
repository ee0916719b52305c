/**
 * A table of records on TanStack Table: columns described once, rows keyed by id, and columns
 * that can be sorted by a button in their heading (announced with aria-sort).
 */
import {
  getCoreRowModel,
  getSortedRowModel,
  useReactTable,
  type ColumnDef,
  type Row,
  type SortingState,
} from '@tanstack/react-table';
import { useState, type ReactNode } from 'react';

export interface DataTableProps<T> {
  caption: string;
  /** Drawn as a heading for screen readers and sighted users alike, or hidden when the page says it. */
  captionHidden?: boolean;
  columns: ColumnDef<T>[];
  data: T[];
  rowId: (item: T) => string;
  rowClassName?: (item: T) => string | undefined;
  initialSorting?: SortingState;
}

const ARIA_SORT = { asc: 'ascending', desc: 'descending' } as const;

/**
 * A header or cell as its column describes it. Called as a function, never drawn as a component
 * of its own: pages build their columns afresh at each render, and a new component at each
 * render would remount every cell (losing focus and whatever the cell holds).
 */
function draw<C>(
  template: ReactNode | ((context: C) => ReactNode) | undefined,
  context: C,
): ReactNode {
  return typeof template === 'function' ? template(context) : template;
}

export function DataTable<T>({
  caption,
  captionHidden = false,
  columns,
  data,
  rowId,
  rowClassName,
  initialSorting = [],
}: DataTableProps<T>) {
  const [sorting, setSorting] = useState<SortingState>(initialSorting);
  // TanStack Table gives functions that are not stable across renders by design.
  // eslint-disable-next-line react-hooks/incompatible-library
  const table = useReactTable({
    data,
    columns,
    state: { sorting },
    onSortingChange: setSorting,
    getCoreRowModel: getCoreRowModel(),
    getSortedRowModel: getSortedRowModel(),
    getRowId: (item: T) => rowId(item),
  });

  return (
    <div className="table-wrap">
      <table className="data">
        <caption className={captionHidden ? 'visually-hidden' : undefined}>{caption}</caption>
        <thead>
          {table.getHeaderGroups().map((group) => (
            <tr key={group.id}>
              {group.headers.map((header) => {
                const sorted = header.column.getIsSorted();
                const label = draw(header.column.columnDef.header, header.getContext());
                return (
                  <th
                    key={header.id}
                    scope="col"
                    aria-sort={sorted ? ARIA_SORT[sorted] : undefined}
                  >
                    {header.column.getCanSort() ? (
                      <button
                        type="button"
                        className="sort"
                        onClick={header.column.getToggleSortingHandler()}
                      >
                        {label}
                        <span aria-hidden="true">
                          {sorted === 'asc' ? ' ▲' : sorted === 'desc' ? ' ▼' : ' ↕'}
                        </span>
                      </button>
                    ) : (
                      label
                    )}
                  </th>
                );
              })}
            </tr>
          ))}
        </thead>
        <tbody>
          {table.getRowModel().rows.map((row: Row<T>) => (
            <tr key={row.id} className={rowClassName?.(row.original)}>
              {row.getVisibleCells().map((cell) => (
                <td key={cell.id}>{draw(cell.column.columnDef.cell, cell.getContext())}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
