/** The business's drivers, as staff keep them (`drivers/{id}`). */
import { collection, orderBy, query, type DocumentData, type Firestore } from 'firebase/firestore';

import { DRIVERS, type DriverDocument } from '@vorozu/contracts/dispatch';

import { watchQuery, type Live } from '../live';

/** A driver as the console shows it: the stored record without its times. */
export type DriverView = { id: string } & Omit<DriverDocument, 'createdAt' | 'updatedAt'>;

export function readDriver(id: string, data: DocumentData): DriverView | undefined {
  if (typeof data.fullName !== 'string' || typeof data.phone !== 'string') return undefined;
  return {
    id,
    fullName: data.fullName,
    phone: data.phone,
    photoUrl: typeof data.photoUrl === 'string' ? data.photoUrl : '',
    active: data.active !== false,
  };
}

/** Every driver, active or not, by name: the business has tens of them, not thousands. */
export function watchDrivers(db: Firestore): Live<DriverView[]> {
  return watchQuery(query(collection(db, DRIVERS), orderBy('fullName')), readDriver, 'driver');
}
