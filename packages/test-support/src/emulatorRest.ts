/**
 * The emulators' own REST endpoints: state resets, project settings, and writes that bypass
 * the security rules (the emulator treats "Bearer owner" as an administrator).
 * These reach only the emulators; nothing here can touch a live project.
 */
export interface EmulatorAddress {
  host: string;
  authPort: number;
  firestorePort: number;
  projectId: string;
}

async function call(method: string, url: string, body?: unknown): Promise<Response> {
  const response = await fetch(url, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: 'Bearer owner' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) {
    throw new Error(`${method} ${url} answered ${response.status}: ${await response.text()}`);
  }
  return response;
}

function assertDemoProject(projectId: string): void {
  if (!projectId.startsWith('demo-')) {
    throw new Error(`Refusing to reset "${projectId}": only demo- projects are local`);
  }
}

export function firestoreBase(a: EmulatorAddress): string {
  return `http://${a.host}:${a.firestorePort}/v1/projects/${a.projectId}/databases/(default)/documents`;
}

export async function clearFirestore(a: EmulatorAddress): Promise<void> {
  assertDemoProject(a.projectId);
  await call(
    'DELETE',
    `http://${a.host}:${a.firestorePort}/emulator/v1/projects/${a.projectId}/databases/(default)/documents`,
  );
}

export async function clearAuth(a: EmulatorAddress): Promise<void> {
  assertDemoProject(a.projectId);
  await call(
    'DELETE',
    `http://${a.host}:${a.authPort}/emulator/v1/projects/${a.projectId}/accounts`,
  );
}

/** Turns on e-mail enumeration protection, as new production projects have it. */
export async function enableEmailPrivacy(a: EmulatorAddress): Promise<void> {
  await call('PATCH', `http://${a.host}:${a.authPort}/emulator/v1/projects/${a.projectId}/config`, {
    emailPrivacyConfig: { enableImprovedEmailPrivacy: true },
  });
}

export interface OobCode {
  email: string;
  requestType: string;
  oobCode: string;
  oobLink: string;
}

/** Verification and password-reset mails the Auth emulator has "sent". */
export async function listOobCodes(a: EmulatorAddress): Promise<OobCode[]> {
  const response = await call(
    'GET',
    `http://${a.host}:${a.authPort}/emulator/v1/projects/${a.projectId}/oobCodes`,
  );
  const body = (await response.json()) as { oobCodes?: OobCode[] };
  return body.oobCodes ?? [];
}

// Firestore's REST value encoding, for seeding and reading documents as an administrator.
export type PlainValue =
  string | number | boolean | null | Date | PlainValue[] | { [key: string]: PlainValue };

export type RestValue =
  | { stringValue: string }
  | { integerValue: string }
  | { doubleValue: number }
  | { booleanValue: boolean }
  | { nullValue: null }
  | { timestampValue: string }
  | { arrayValue: { values?: RestValue[] } }
  | { mapValue: { fields?: Record<string, RestValue> } };

export function toRestValue(value: PlainValue): RestValue {
  if (value === null) return { nullValue: null };
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRestValue) } };
  switch (typeof value) {
    case 'string':
      return { stringValue: value };
    case 'boolean':
      return { booleanValue: value };
    case 'number':
      return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
    default:
      return { mapValue: { fields: toRestFields(value) } };
  }
}

export function toRestFields(record: { [key: string]: PlainValue }): Record<string, RestValue> {
  const fields: Record<string, RestValue> = {};
  for (const [key, value] of Object.entries(record)) fields[key] = toRestValue(value);
  return fields;
}

export function fromRestValue(value: RestValue): PlainValue {
  if ('stringValue' in value) return value.stringValue;
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return value.doubleValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return new Date(value.timestampValue);
  if ('arrayValue' in value) return (value.arrayValue.values ?? []).map(fromRestValue);
  return fromRestFields(value.mapValue.fields ?? {});
}

export function fromRestFields(fields: Record<string, RestValue>): { [key: string]: PlainValue } {
  const record: { [key: string]: PlainValue } = {};
  for (const [key, value] of Object.entries(fields)) record[key] = fromRestValue(value);
  return record;
}

/** Writes a document as an administrator, replacing any existing one. */
export async function writeDocument(
  a: EmulatorAddress,
  collection: string,
  id: string,
  record: { [key: string]: PlainValue },
): Promise<void> {
  await call('PATCH', `${firestoreBase(a)}/${collection}/${encodeURIComponent(id)}`, {
    fields: toRestFields(record),
  });
}

/**
 * Sets the named top-level fields of an existing document as an administrator, leaving the rest
 * as it is (as an `update` in a transaction of the functions does); fails on a missing one.
 */
export async function updateFields(
  a: EmulatorAddress,
  collection: string,
  id: string,
  fields: { [key: string]: PlainValue },
): Promise<void> {
  const mask = Object.keys(fields)
    .map((field) => `updateMask.fieldPaths=${encodeURIComponent(field)}`)
    .join('&');
  await call(
    'PATCH',
    `${firestoreBase(a)}/${collection}/${encodeURIComponent(id)}?${mask}&currentDocument.exists=true`,
    { fields: toRestFields(fields) },
  );
}

export async function deleteDocument(
  a: EmulatorAddress,
  collection: string,
  id: string,
): Promise<void> {
  await call('DELETE', `${firestoreBase(a)}/${collection}/${encodeURIComponent(id)}`);
}

export interface StoredDocument {
  id: string;
  data: { [key: string]: PlainValue };
}

/** Reads a whole collection as an administrator. */
export async function listDocuments(
  a: EmulatorAddress,
  collection: string,
): Promise<StoredDocument[]> {
  const documents: StoredDocument[] = [];
  let pageToken = '';
  do {
    const url = `${firestoreBase(a)}/${collection}?pageSize=300${pageToken ? `&pageToken=${pageToken}` : ''}`;
    const body = (await (await call('GET', url)).json()) as {
      documents?: { name: string; fields?: Record<string, RestValue> }[];
      nextPageToken?: string;
    };
    for (const d of body.documents ?? []) {
      documents.push({ id: d.name.split('/').pop() ?? '', data: fromRestFields(d.fields ?? {}) });
    }
    pageToken = body.nextPageToken ?? '';
  } while (pageToken);
  return documents;
}

export async function getDocument(
  a: EmulatorAddress,
  collection: string,
  id: string,
): Promise<{ [key: string]: PlainValue } | undefined> {
  const response = await fetch(`${firestoreBase(a)}/${collection}/${encodeURIComponent(id)}`, {
    headers: { Authorization: 'Bearer owner' },
  });
  if (response.status === 404) return undefined;
  if (!response.ok) throw new Error(`GET ${collection}/${id} answered ${response.status}`);
  const body = (await response.json()) as { fields?: Record<string, RestValue> };
  return fromRestFields(body.fields ?? {});
}

/** Creates an e-mail and password account in the Auth emulator; gives its uid. */
export async function createAccount(
  a: EmulatorAddress,
  email: string,
  password: string,
): Promise<string> {
  const response = await call(
    'POST',
    `http://${a.host}:${a.authPort}/identitytoolkit.googleapis.com/v1/projects/${a.projectId}/accounts`,
    { email, password },
  );
  const body = (await response.json()) as { localId: string };
  return body.localId;
}

/**
 * Sets an account's custom claims as the Admin SDK does (`setCustomUserClaims`); a token the
 * account obtains afterwards carries them.
 */
export async function setCustomClaims(
  a: EmulatorAddress,
  uid: string,
  claims: Record<string, string | number | boolean>,
): Promise<void> {
  await call(
    'POST',
    `http://${a.host}:${a.authPort}/identitytoolkit.googleapis.com/v1/projects/${a.projectId}/accounts:update`,
    { localId: uid, customAttributes: JSON.stringify(claims) },
  );
}

/** An account's custom claims as the Auth emulator holds them ({} for none). */
export async function customClaimsOf(
  a: EmulatorAddress,
  email: string,
): Promise<Record<string, unknown> | undefined> {
  const response = await call(
    'POST',
    `http://${a.host}:${a.authPort}/identitytoolkit.googleapis.com/v1/projects/${a.projectId}/accounts:lookup`,
    { email: [email] },
  );
  const body = (await response.json()) as { users?: { customAttributes?: string }[] };
  const [user] = body.users ?? [];
  if (!user) return undefined;
  return user.customAttributes
    ? (JSON.parse(user.customAttributes) as Record<string, unknown>)
    : {};
}

export interface DocumentWrite {
  collection: string;
  id: string;
  record: { [key: string]: PlainValue };
}

/** Writes many documents as an administrator, 500 to a commit (Firestore's most). */
export async function commitDocuments(a: EmulatorAddress, writes: DocumentWrite[]): Promise<void> {
  const database = `projects/${a.projectId}/databases/(default)`;
  for (let start = 0; start < writes.length; start += 500) {
    await call('POST', `http://${a.host}:${a.firestorePort}/v1/${database}/documents:commit`, {
      writes: writes.slice(start, start + 500).map((write) => ({
        update: {
          name: `${database}/documents/${write.collection}/${encodeURIComponent(write.id)}`,
          fields: toRestFields(write.record),
        },
      })),
    });
  }
}

/** Deletes many documents as an administrator, 500 to a commit. */
export async function deleteDocuments(
  a: EmulatorAddress,
  documents: readonly Pick<DocumentWrite, 'collection' | 'id'>[],
): Promise<void> {
  const database = `projects/${a.projectId}/databases/(default)`;
  for (let start = 0; start < documents.length; start += 500) {
    await call('POST', `http://${a.host}:${a.firestorePort}/v1/${database}/documents:commit`, {
      writes: documents.slice(start, start + 500).map((document) => ({
        delete: `${database}/documents/${document.collection}/${encodeURIComponent(document.id)}`,
      })),
    });
  }
}
