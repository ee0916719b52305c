import {
  CHECKOUT_PAGE_HTML,
  checkoutInjection,
  parseCheckoutMessage,
  toScriptSafeJson,
  type CheckoutPageData,
} from './checkoutPage';

const HOSTILE_CODE = `code"</script><script>alert(1)</script>&\u2028\u2029`;

function pageData(accessCode: string): CheckoutPageData {
  return { accessCode, scriptUrl: 'https://js.paystack.co/v2/inline.js' };
}

interface FakeScript {
  src?: string;
  onload?: () => void;
  onerror?: () => void;
}

interface TransactionOptions {
  accessCode: string;
  onSuccess: (response: unknown) => void;
  onCancel: (response?: unknown) => void;
  onError: (error: unknown) => void;
}

/** A stand-in for the WebView: a window, a document head, and the messages posted to the app. */
function fakePage() {
  const scripts: FakeScript[] = [];
  const messages: string[] = [];
  const transactions: TransactionOptions[] = [];
  const window: Record<string, unknown> = {
    ReactNativeWebView: { postMessage: (text: string) => messages.push(text) },
  };
  const document = {
    createElement: (): FakeScript => ({}),
    head: { appendChild: (script: FakeScript) => scripts.push(script) },
  };
  const run = (code: string) => new Function('window', 'document', code)(window, document);
  const loadPaystack = () => {
    window.PaystackPop = class {
      resumeTransaction(accessCode: string, callbacks: Omit<TransactionOptions, 'accessCode'>) {
        transactions.push({ accessCode, ...callbacks });
      }
    };
    scripts[0].onload?.();
  };
  return { window, scripts, messages, transactions, run, loadPaystack };
}

function pageScript(): string {
  const match = /<script>([\s\S]*)<\/script>/.exec(CHECKOUT_PAGE_HTML);
  if (!match) throw new Error('the page has no script');
  return match[1];
}

describe('the checkout page data', () => {
  test('a hostile access code arrives intact as data and cannot end the script or start markup', () => {
    const data = pageData(HOSTILE_CODE);
    const injection = checkoutInjection(data);

    expect(injection).not.toMatch(/[<>&\u2028\u2029]/);
    expect(CHECKOUT_PAGE_HTML).not.toContain(HOSTILE_CODE);

    const page = fakePage();
    page.run(injection);
    expect(page.window.__CHECKOUT__).toEqual(data);
  });

  test('script-safe JSON parses back to the same value', () => {
    const value = { text: '</script><!-- & \u2028 \u2029 "quoted" \'single\'', n: [1, 2.5] };
    expect(JSON.parse(toScriptSafeJson(value))).toEqual(value);
  });
});

describe('the checkout page', () => {
  test.each([
    ['data injected before the page script', true],
    ['data injected after the page script', false],
  ])('%s: loads the script once and opens one transaction with the data', (_, injectFirst) => {
    const page = fakePage();
    const injection = checkoutInjection(pageData(HOSTILE_CODE));
    if (injectFirst) {
      page.run(injection);
      page.run(pageScript());
    } else {
      page.run(pageScript());
      page.run(injection);
    }
    page.run(injection); // a second delivery changes nothing

    expect(page.scripts).toHaveLength(1);
    expect(page.scripts[0].src).toBe('https://js.paystack.co/v2/inline.js');
    page.loadPaystack();
    expect(page.transactions).toHaveLength(1);
    expect(page.transactions[0]).toMatchObject({ accessCode: HOSTILE_CODE });
  });

  test('relays each outcome as a message the app reads back', () => {
    const response = { reference: 'R1', message: 'Approved', status: 'success', trans: '42' };
    const outcomes: [(t: TransactionOptions) => void, unknown][] = [
      [(t) => t.onSuccess(response), { type: 'success', response }],
      [(t) => t.onCancel(), { type: 'cancel' }],
      [(t) => t.onError({ message: 'Invalid key' }), { type: 'error', message: 'Invalid key' }],
    ];
    for (const [outcome, expected] of outcomes) {
      const page = fakePage();
      page.run(checkoutInjection(pageData('access-1')));
      page.run(pageScript());
      page.loadPaystack();
      outcome(page.transactions[0]);
      expect(page.messages.map(parseCheckoutMessage)).toEqual([expected]);
    }
  });

  test('a script that does not load is reported as an error', () => {
    const page = fakePage();
    page.run(checkoutInjection(pageData('access-1')));
    page.run(pageScript());
    page.scripts[0].onerror?.();
    expect(page.messages.map(parseCheckoutMessage)).toEqual([
      { type: 'error', message: 'The checkout script could not be loaded' },
    ]);
  });
});

describe('parseCheckoutMessage', () => {
  test.each<[unknown, unknown]>([
    [
      '{"type":"success","response":{"message":"Approved"}}',
      { type: 'success', response: { message: 'Approved' } },
    ],
    ['{"type":"cancel"}', { type: 'cancel' }],
    [
      '{"type":"cancel","response":{"reason":"closed"}}',
      { type: 'cancel', response: { reason: 'closed' } },
    ],
    ['{"type":"error","message":"Invalid key"}', { type: 'error', message: 'Invalid key' }],
    ['{"type":"error"}', { type: 'error', message: 'Checkout error' }],
    ['{"type":"success"}', null],
    ['{"type":"success","response":"Approved"}', null],
    ['{"type":"success","response":[1]}', null],
    ['{"type":"cancel","response":7}', null],
    ['{"type":"loaded"}', null],
    ['{"type":"__proto__"}', null],
    ['[]', null],
    ['null', null],
    ['"success"', null],
    ['not json', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%p → %p', (data, expected) => {
    expect(parseCheckoutMessage(data)).toEqual(expected);
  });
});
