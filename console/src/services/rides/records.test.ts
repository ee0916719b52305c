import { Timestamp } from 'firebase/firestore';
import { describe, expect, test } from 'vitest';

import { readRide, readRideEvent } from './records';

const booking = {
  pickupLocation: { latitude: 5.6, longitude: -0.17, address: 'Kotoka International Airport' },
  destinationLocation: { latitude: 5.62, longitude: -0.17, address: 'Accra Mall' },
  pickupDate: 'Sun Jan 10 2027',
  pickupTime: '12:00',
  pickupAt: Timestamp.fromDate(new Date('2027-01-10T12:00:00Z')),
  totalPassengerCount: 3,
  totalLuggageCount: 2,
  vehicleId: 'VRZ-SAL-001',
  vehicleType: 'Saloon',
  vehiclePrice: '412.50',
  fullName: 'Ama Mensah',
  mobileNumber: '0241234567',
  email: 'ama@example.com',
  flightNumber: 'KQ510',
  status: 'In Progress',
  ride: {
    stage: 'on_the_way',
    driverId: 'drv-1',
    carId: 'car-1',
    driver: { name: 'Kwame Asante', phone: '+233241111111', photoUrl: '' },
    car: { plate: 'GR 1234-23', make: 'Toyota', model: 'Corolla', colour: 'Silver' },
    meetingPoint: 'Arrivals hall',
    stageTimes: { assigned: Timestamp.fromDate(new Date('2027-01-10T09:00:00Z')) },
    cancellation: {
      reason: 'The airline cancelled the flight',
      at: Timestamp.fromDate(new Date('2027-01-09T18:00:00Z')),
    },
  },
};

describe('a booking read as a ride', () => {
  test('carries the pickup, the people, the stage and who is assigned', () => {
    expect(readRide('q7xk2pABC', booking)).toEqual({
      id: 'q7xk2pABC',
      reference: 'Q7XK2P',
      pickupAt: new Date('2027-01-10T12:00:00Z'),
      from: 'Kotoka International Airport',
      to: 'Accra Mall',
      flightNumber: 'KQ510',
      passengers: 3,
      luggage: 2,
      vehicleId: 'VRZ-SAL-001',
      vehicleType: 'Saloon',
      contact: { name: 'Ama Mensah', phone: '0241234567', email: 'ama@example.com' },
      amountPaid: '412.50',
      status: 'In Progress',
      stage: 'on_the_way',
      driverId: 'drv-1',
      carId: 'car-1',
      driver: { name: 'Kwame Asante', phone: '+233241111111', photoUrl: '' },
      car: { plate: 'GR 1234-23', make: 'Toyota', model: 'Corolla', colour: 'Silver' },
      meetingPoint: 'Arrivals hall',
      cancellation: {
        reason: 'The airline cancelled the flight',
        at: new Date('2027-01-09T18:00:00Z'),
      },
      stageTimes: { assigned: new Date('2027-01-10T09:00:00Z') },
    });
  });

  test('a paid booking the dispatch functions have not touched awaits its driver; an older one is timed by its texts', () => {
    const { ride: _ride, pickupAt: _pickupAt, ...older } = booking;
    expect(readRide('b-old', older)).toMatchObject({
      stage: 'unassigned',
      pickupAt: new Date('2027-01-10T12:00:00Z'),
    });
  });

  test('names a passenger only when someone else travels', () => {
    expect(
      readRide('b', { ...booking, passengerFullName: 'Ama Mensah' })?.passenger,
    ).toBeUndefined();
    expect(
      readRide('b', {
        ...booking,
        passengerFullName: 'Yaw Mensah',
        passengerMobileNumber: '0209999999',
      })?.passenger,
    ).toEqual({ name: 'Yaw Mensah', phone: '0209999999' });
  });

  test.each([
    ['no pickup at all', { pickupAt: undefined, pickupDate: undefined }],
    ['a pickup date that names no day', { pickupAt: undefined, pickupDate: 'Sun Feb 31 2027' }],
    ['no pickup place', { pickupLocation: 'Kotoka' }],
  ])('leaves out a booking with %s', (_case, change) => {
    expect(readRide('b', { ...booking, ...change })).toBeUndefined();
  });

  test('an unknown stage is read as awaiting a driver, not shown as something it is not', () => {
    expect(readRide('b', { ...booking, ride: { stage: 'teleported' } })?.stage).toBe('unassigned');
  });
});

describe("a ride's log entry", () => {
  const entry = {
    kind: 'stage',
    by: { uid: 'u1', email: 'dispatch@example.com', role: 'dispatcher' },
    at: Timestamp.fromDate(new Date('2027-01-10T11:00:00Z')),
    from: 'assigned',
    to: 'on_the_way',
  };

  test('is read with who made the change and when', () => {
    expect(readRideEvent('e1', entry)).toMatchObject({
      kind: 'stage',
      by: { email: 'dispatch@example.com', role: 'dispatcher' },
      at: new Date('2027-01-10T11:00:00Z'),
    });
  });

  test('is read when the customer made it (cancelling their booking)', () => {
    const byCustomer = { ...entry, kind: 'cancelled', by: { uid: 'uid-ama', role: 'customer' } };
    expect(readRideEvent('e2', byCustomer)?.by).toEqual({ uid: 'uid-ama', role: 'customer' });
  });

  test.each([
    ['a kind of its own', { kind: 'teleported' }],
    ['an actor without a role', { by: { uid: 'u1' } }],
    ['a stage of its own', { to: 'somewhere' }],
  ])('is left out with %s', (_case, change) => {
    expect(readRideEvent('e1', { ...entry, ...change })).toBeUndefined();
  });
});
