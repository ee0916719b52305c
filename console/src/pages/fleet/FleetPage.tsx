import type { ColumnDef } from '@tanstack/react-table';
import { useEffect, useState, type ReactNode } from 'react';

import { useAction } from '../../app/useAction';
import type { Outcome } from '../../services/problems';
import type { LiveResult } from '../../services/useLive';
import { Button } from '../../ui/Button';
import { DataTable } from '../../ui/DataTable';
import { ErrorNotice, SuccessNotice } from '../../ui/Notice';
import { LiveList } from '../LiveList';

/** A driver or a car: kept by id, deactivated rather than deleted. */
export interface FleetRecord {
  id: string;
  active: boolean;
}

/** What the page gives the dialog it opens. */
export interface EditorProps<T> {
  /** The record edited; none when one is added. */
  record: T | undefined;
  onClose: () => void;
  /** Saved: the dialog closes and the page says so, by the record's name. */
  onSaved: (name: string) => void;
}

export interface FleetPageProps<T extends FleetRecord> {
  /** "Cars": the heading, the table's caption and the window's title. */
  title: string;
  /** "car" and "cars", as the page's buttons and sentences say them. */
  noun: { one: string; many: string };
  list: LiveResult<T[]>;
  /** The record's own columns; its status and actions follow them. */
  columns: ColumnDef<T>[];
  /** The column the list is first sorted by. */
  sortBy: string;
  /** How buttons and sentences name a record: its plate, its name. */
  nameOf: (record: T) => string;
  /** Saves the record as it is, active or not. */
  saveActive: (record: T, active: boolean) => Promise<Outcome<unknown>>;
  /** The dialog that adds a record or edits one. */
  dialog: (props: EditorProps<T>) => ReactNode;
  /** Notices of the page's own, drawn above the others. */
  notices?: ReactNode;
}

type Editing<T> = { kind: 'add' } | { kind: 'edit'; record: T } | undefined;

/**
 * A page of the business's fleet (drivers, cars), live: the list in its states, adding and
 * editing in a dialog, deactivating and reactivating from the list, each with its sentence.
 */
export function FleetPage<T extends FleetRecord>({
  title,
  noun,
  list,
  columns,
  sortBy,
  nameOf,
  saveActive,
  dialog,
  notices,
}: FleetPageProps<T>) {
  const [editing, setEditing] = useState<Editing<T>>();
  const [saved, setSaved] = useState<string>();
  const action = useAction();

  useEffect(() => {
    document.title = `${title} · Vorozu operations`;
  }, [title]);

  const setActive = (record: T, active: boolean) => {
    setSaved(undefined);
    const name = nameOf(record);
    void action.run(
      record.id,
      () => saveActive(record, active),
      `${name} is ${active ? 'reactivated' : 'deactivated'}.`,
      `${name} could not be ${active ? 'reactivated' : 'deactivated'}. Try again.`,
    );
  };

  const allColumns: ColumnDef<T>[] = [
    ...columns,
    {
      id: 'status',
      header: 'Status',
      accessorFn: (record) => (record.active ? 'Active' : 'Deactivated'),
    },
    {
      id: 'actions',
      header: 'Actions',
      cell: ({ row: { original: record } }) => (
        <div className="actions">
          <Button
            onClick={() => setEditing({ kind: 'edit', record })}
            aria-label={`Edit ${nameOf(record)}`}
          >
            Edit
          </Button>
          <Button
            variant={record.active ? 'danger' : 'secondary'}
            busy={action.busy === record.id}
            disabled={action.busy !== null && action.busy !== record.id}
            onClick={() => setActive(record, !record.active)}
            aria-label={`${record.active ? 'Deactivate' : 'Reactivate'} ${nameOf(record)}`}
          >
            {record.active ? 'Deactivate' : 'Reactivate'}
          </Button>
        </div>
      ),
    },
  ];

  return (
    <>
      <div className="page-header">
        <h1>{title}</h1>
        <Button variant="primary" onClick={() => setEditing({ kind: 'add' })}>
          {`Add ${noun.one}`}
        </Button>
      </div>
      {notices}
      {saved && <SuccessNotice>{saved}</SuccessNotice>}
      {action.result &&
        (action.result.ok ? (
          <SuccessNotice>{action.result.message}</SuccessNotice>
        ) : (
          <ErrorNotice>{action.result.message}</ErrorNotice>
        ))}
      <LiveList
        state={list.state}
        onRetry={list.retry}
        texts={{
          loading: `Loading the ${noun.many}…`,
          failed: `The ${noun.many} could not be loaded.`,
          empty: `No ${noun.many} yet. Add the first one.`,
        }}
      >
        {(records) => (
          <DataTable
            caption={title}
            captionHidden
            columns={allColumns}
            data={records}
            rowId={(record) => record.id}
            initialSorting={[{ id: sortBy, desc: false }]}
          />
        )}
      </LiveList>
      {editing &&
        dialog({
          record: editing.kind === 'edit' ? editing.record : undefined,
          onClose: () => setEditing(undefined),
          onSaved: (name) => {
            setEditing(undefined);
            action.reset();
            setSaved(`${name} is saved.`);
          },
        })}
    </>
  );
}
