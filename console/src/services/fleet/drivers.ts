/** The business's drivers, as staff keep them (`drivers/{id}`). */
import { collection, orderBy, query, type DocumentData, type Firestore } from 'firebase/firestore';

import { DRIVERS } from '@vorozu/contracts/dispatch';

import { watchQuery, type Live } from '../live';

export interface DriverView {
  id: string;
  fullName: string;
  phone: string;
  photoUrl: string;
  active: boolean;
}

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
