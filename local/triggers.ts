/**
 * Firestore-triggered functions on a Firestore emulator that firebase-tools did not start (the
 * jar, run by this stack): firebase-tools registers its functions' Firestore triggers only with
 * an emulator of its own, so the stack does it, with the same request. The jar, started with
 * `--functions_emulator`, then calls the functions emulator at each matching write. The
 * registrations live in the jar until it stops (a reset of its data keeps them).
 */

export interface TriggerHosts {
  host: string;
  functionsPort: number;
  firestorePort: number;
  projectId: string;
}

interface TriggerDefinition {
  id: string;
  eventTrigger?: {
    eventType?: string;
    eventFilters?: Record<string, string>;
    eventFilterPathPatterns?: Record<string, string>;
  };
}

/** What the functions emulator lists of the functions it loaded. */
async function firestoreTriggers(hosts: TriggerHosts): Promise<TriggerDefinition[]> {
  const response = await fetch(`http://${hosts.host}:${hosts.functionsPort}/backends`);
  const body = (await response.json()) as {
    backends?: { functionTriggers?: TriggerDefinition[] }[];
  };
  const seen = new Map<string, TriggerDefinition>();
  for (const backend of body.backends ?? []) {
    for (const definition of backend.functionTriggers ?? []) {
      const type = definition.eventTrigger?.eventType ?? '';
      if (type.startsWith('google.cloud.firestore.')) seen.set(definition.id, definition);
    }
  }
  return [...seen.values()];
}

/**
 * The keys the functions emulator runs its triggers under (`<region>-<name>-<generation>`), as
 * it names them when asked for one it does not have.
 */
export async function liveTriggerKeys(
  hosts: Omit<TriggerHosts, 'firestorePort'>,
): Promise<string[]> {
  const response = await fetch(
    `http://${hosts.host}:${hosts.functionsPort}/functions/projects/${hosts.projectId}/triggers/__none__`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' },
  );
  const text = await response.text();
  const [, list = ''] = text.split('valid functions are: ');
  return list
    .split(',')
    .map((key) => key.trim())
    .filter(Boolean);
}

/** The latest key of the trigger `id` ("europe-west1-notifyRideChange"). */
export function keyOf(id: string, keys: string[]): string {
  const generations = keys
    .filter((key) => key.startsWith(`${id}-`))
    .map((key) => Number(key.slice(id.length + 1)))
    .filter(Number.isInteger);
  return `${id}-${generations.length > 0 ? Math.max(...generations) : 0}`;
}

/**
 * Registers every Firestore trigger the functions emulator has loaded with the Firestore
 * emulator; gives the keys registered. Fails when none is loaded within `timeoutMs`.
 */
export async function registerFirestoreTriggers(
  hosts: TriggerHosts,
  timeoutMs = 30_000,
): Promise<string[]> {
  const deadline = Date.now() + timeoutMs;
  let definitions: TriggerDefinition[] = [];
  while (definitions.length === 0) {
    definitions = await firestoreTriggers(hosts).catch(() => []);
    if (definitions.length > 0) break;
    if (Date.now() > deadline) {
      throw new Error('The functions emulator lists no Firestore triggers to register');
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  const keys = await liveTriggerKeys(hosts);
  const registered: string[] = [];
  for (const definition of definitions) {
    const trigger = definition.eventTrigger ?? {};
    const pattern = trigger.eventFilterPathPatterns?.document;
    const key = keyOf(definition.id, keys);
    const response = await fetch(
      `http://${hosts.host}:${hosts.firestorePort}/emulator/v1/projects/${hosts.projectId}/eventarcTrigger?eventarcTriggerId=${encodeURIComponent(key)}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          eventType: trigger.eventType,
          database: trigger.eventFilters?.database ?? '(default)',
          namespace: trigger.eventFilters?.namespace ?? '(default)',
          document: {
            value: pattern ?? trigger.eventFilters?.document,
            matchType: pattern ? 'PATH_PATTERN' : 'EXACT',
          },
        }),
      },
    );
    if (!response.ok) {
      throw new Error(`Registering ${key} with the Firestore emulator answered ${response.status}`);
    }
    registered.push(key);
  }
  return registered;
}
