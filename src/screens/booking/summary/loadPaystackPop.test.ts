import type { PaystackPopConstructor } from './loadPaystackPop';

interface FakeScript {
  src?: string;
  async?: boolean;
  onload?: () => void;
  onerror?: () => void;
  remove: jest.Mock;
}

const SCRIPT_URL = 'https://js.paystack.co/v2/inline.js';
const scope = globalThis as { document?: unknown; PaystackPop?: PaystackPopConstructor };
let appended: FakeScript[];
let loadPaystackPop: typeof import('./loadPaystackPop').loadPaystackPop;

class FakePaystackPop {
  resumeTransaction = jest.fn();
}

beforeEach(() => {
  appended = [];
  scope.document = {
    createElement: (): FakeScript => ({ remove: jest.fn() }),
    head: { appendChild: (script: FakeScript) => appended.push(script) },
  };
  delete scope.PaystackPop;
  // A fresh module each time: it caches the load.
  jest.isolateModules(() => {
    ({ loadPaystackPop } =
      jest.requireActual<typeof import('./loadPaystackPop')>('./loadPaystackPop'));
  });
});

afterEach(() => {
  delete scope.document;
  delete scope.PaystackPop;
});

test('adds the script once for every caller and yields PaystackPop when it has loaded', async () => {
  const first = loadPaystackPop(SCRIPT_URL);
  const second = loadPaystackPop(SCRIPT_URL);
  expect(appended).toHaveLength(1);
  expect(appended[0]).toMatchObject({ src: SCRIPT_URL, async: true });

  scope.PaystackPop = FakePaystackPop;
  appended[0].onload?.();
  await expect(first).resolves.toBe(FakePaystackPop);
  await expect(second).resolves.toBe(FakePaystackPop);
  await expect(loadPaystackPop(SCRIPT_URL)).resolves.toBe(FakePaystackPop);
  expect(appended).toHaveLength(1);
});

test('a failed load is reported, and the next call tries again with a new script', async () => {
  const failed = loadPaystackPop(SCRIPT_URL);
  appended[0].onerror?.();
  await expect(failed).rejects.toThrow(`Could not load ${SCRIPT_URL}`);
  expect(appended[0].remove).toHaveBeenCalled();

  const retried = loadPaystackPop(SCRIPT_URL);
  expect(appended).toHaveLength(2);
  scope.PaystackPop = FakePaystackPop;
  appended[1].onload?.();
  await expect(retried).resolves.toBe(FakePaystackPop);
});

test('a script that loads without defining PaystackPop is a failure', async () => {
  const attempt = loadPaystackPop(SCRIPT_URL);
  appended[0].onload?.();
  await expect(attempt).rejects.toThrow('did not define PaystackPop');
});
