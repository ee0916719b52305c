import type * as Cancellation from './bookingCancellation';
import type * as Callables from '../backend/callables';
import type * as Captured from '../../test-support/captureLog';
import { serviceError } from '../../test-support/outcomes';

jest.mock('../backend/callables', () => ({
  ...jest.requireActual('../backend/callables'),
  call: jest.fn(),
}));

let fetchCancellationTerms: typeof Cancellation.fetchCancellationTerms;
let ask: jest.MockedFunction<typeof Callables.call>;
let log: Captured.CapturedLog;
beforeEach(() => {
  // A fresh run of the app: nothing known of the terms yet.
  jest.isolateModules(() => {
    ({ fetchCancellationTerms } = jest.requireActual<typeof Cancellation>('./bookingCancellation'));
    ask = jest.mocked(jest.requireMock<typeof Callables>('../backend/callables').call);
    log = jest.requireActual<typeof Captured>('../../test-support/captureLog').captureLog();
  });
});
afterEach(() => log.stop());

describe('the cancellation terms', () => {
  test.each<[string, () => void, string]>([
    [
      'no connection',
      () => ask.mockRejectedValueOnce(serviceError('functions/unavailable')),
      'cannot-connect',
    ],
    [
      'a window that is no number',
      () => ask.mockResolvedValueOnce({ windowHours: '24', freeWaitMinutes: 60 }),
      'bad-data',
    ],
    [
      'a negative window',
      () => ask.mockResolvedValueOnce({ windowHours: -1, freeWaitMinutes: 60 }),
      'bad-data',
    ],
    ['no free wait', () => ask.mockResolvedValueOnce({ windowHours: 24 }), 'bad-data'],
    ['no answer body', () => ask.mockResolvedValueOnce(null), 'bad-data'],
  ])('%s: a problem, logged, and asked again next time', async (_case, arrange, kind) => {
    arrange();
    const first = await fetchCancellationTerms();
    expect(first).toMatchObject({ ok: false, problem: { kind } });
    expect(log.calls('warn')).toHaveLength(1);

    ask.mockResolvedValueOnce({ windowHours: 24, freeWaitMinutes: 60 });
    await expect(fetchCancellationTerms()).resolves.toEqual({
      ok: true,
      value: { windowHours: 24, freeWaitMinutes: 60 },
    });
    expect(ask).toHaveBeenCalledTimes(2);
    // Known now for the rest of the run.
    await expect(fetchCancellationTerms()).resolves.toEqual({
      ok: true,
      value: { windowHours: 24, freeWaitMinutes: 60 },
    });
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
