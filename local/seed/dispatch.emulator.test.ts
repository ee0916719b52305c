/**
 * What the local stack seeds for dispatch works with the functions: the dispatcher signs in with
 * the printed e-mail and password, and the seeded drivers and cars are as the functions store
 * them.
 */
import { getDocument, writeDocument } from '@vorozu/test-support/emulatorRest';
import { resetEmulators, testStack } from '@vorozu/test-support/testStack';

import { seedDispatch } from './dispatch';
import { seedCars, seedDrivers } from './drivers';
import { LOCAL_DISPATCHER } from './staff';
import { seedFleet } from './vehicles';

jest.setTimeout(30_000);

const stack = testStack();
const auth = `http://${stack.host}:${stack.emulators.authPort}/identitytoolkit.googleapis.com/v1`;
const images = `${stack.standinsUrl}/images`;

async function signIn(email: string, password: string): Promise<string> {
  const response = await fetch(`${auth}/accounts:signInWithPassword?key=demo-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  return ((await response.json()) as { idToken: string }).idToken;
}

async function call(name: string, data: unknown, idToken: string): Promise<unknown> {
  const response = await fetch(`${stack.functionsUrl}/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${idToken}` },
    body: JSON.stringify({ data }),
  });
  return response.json();
}

test('the dispatcher signs in as a dispatcher; the drivers and cars saved again through the functions stay as seeded', async () => {
  await resetEmulators(stack.emulators);
  for (const vehicle of seedFleet(images)) {
    await writeDocument(stack.emulators, 'vehicles', vehicle.vehicleId, vehicle);
  }
  await seedDispatch(stack.emulators, images);

  const idToken = await signIn(LOCAL_DISPATCHER.email, LOCAL_DISPATCHER.password);
  const claims = JSON.parse(Buffer.from(idToken.split('.')[1], 'base64url').toString('utf8'));
  expect(claims).toMatchObject({ email: LOCAL_DISPATCHER.email, role: 'dispatcher' });

  const records = [
    ...seedDrivers(images).map((d) => ({ collection: 'drivers', call: 'saveDriver', ...d })),
    ...seedCars().map((c) => ({ collection: 'cars', call: 'saveCar', ...c })),
  ];
  for (const { collection, call: name, id, data } of records) {
    const { createdAt, updatedAt: _updatedAt, ...fields } = data;
    await expect(call(name, { id, ...fields }, idToken)).resolves.toEqual({ result: { id } });
    expect(await getDocument(stack.emulators, collection, id)).toEqual({
      ...fields,
      createdAt,
      updatedAt: expect.any(Date),
    });
  }
});
