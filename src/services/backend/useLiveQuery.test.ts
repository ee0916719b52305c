import { act, renderHook } from '@testing-library/react-native';

import { failed, type Problem } from '../problems';
import { captureLog, type CapturedLog } from '../../test-support/captureLog';
import { useLiveQuery, type LiveQueryOptions } from './useLiveQuery';

/** One query the hook opened, answered by the test. */
interface Opened {
  scope: string | null;
  key: string;
  deliver: (value: string) => void;
  fail: (problem: Problem) => void;
  stop: jest.Mock;
}

let opened: Opened[];
let log: CapturedLog;
beforeEach(() => {
  opened = [];
  log = captureLog();
});
afterEach(() => log.stop());

const offline: Problem = failed('cannot-connect', new Error('offline')).problem;

/** The hook over a fake service that records every query it opens. */
function follow(initial: { scope: string | null; key?: string }) {
  return renderHook(
    ({ scope, key }: Pick<LiveQueryOptions<string>, 'scope' | 'key'>) =>
      useLiveQuery<string>({
        scope,
        key,
        subscribe: (onResult, onProblem) => {
          const stop = jest.fn();
          opened.push({
            scope,
            key: key ?? '',
            deliver: (value) => act(() => onResult(value)),
            fail: (problem) => act(() => onProblem(problem)),
            stop,
          });
          return stop;
        },
        failureLog: 'Error while loading greetings:',
      }),
    { initialProps: initial },
  );
}

describe('useLiveQuery', () => {
  test('loading until the first result; every result replaces the last; ended when the caller goes', () => {
    const { result, unmount } = follow({ scope: 'uid-ama' });
    expect(result.current.state).toEqual({ status: 'loading' });
    opened[0].deliver('hello');
    expect(result.current.state).toEqual({ status: 'ready', value: 'hello' });
    opened[0].deliver('hello again');
    expect(result.current.state).toEqual({ status: 'ready', value: 'hello again' });
    expect(opened).toHaveLength(1);

    unmount();
    expect(opened[0].stop).toHaveBeenCalledTimes(1);
  });

  test('a new scope ends the old query; its late results are never shown', () => {
    const { result, rerender } = follow({ scope: 'uid-ama' });
    opened[0].deliver("Ama's");
    rerender({ scope: 'uid-kofi' });

    expect(opened[0].stop).toHaveBeenCalled();
    expect(result.current.state).toEqual({ status: 'loading' });
    opened[0].deliver("Ama's, late");
    expect(result.current.state).toEqual({ status: 'loading' });
    opened[1].deliver("Kofi's");
    expect(result.current.state).toEqual({ status: 'ready', value: "Kofi's" });
  });

  test('a new key keeps the last result on the screen, not up to date, until the new one answers', () => {
    const { result, rerender } = follow({ scope: 'uid-ama', key: '25' });
    opened[0].deliver('page of 25');
    expect(result.current.upToDate).toBe(true);
    rerender({ scope: 'uid-ama', key: '50' });

    expect(opened[0].stop).toHaveBeenCalled();
    expect(result.current.state).toEqual({ status: 'ready', value: 'page of 25' });
    expect(result.current.upToDate).toBe(false);
    opened[1].deliver('page of 50');
    expect(result.current.state).toEqual({ status: 'ready', value: 'page of 50' });
    expect(result.current.upToDate).toBe(true);
  });

  test('a failure is the problem, logged once; "retry" opens a new query, loading until it answers', () => {
    const { result } = follow({ scope: 'uid-ama' });
    opened[0].fail(offline);
    expect(result.current.state).toEqual({ status: 'failed', problem: offline });
    expect(log.calls('warn')).toEqual([['Error while loading greetings:', offline.cause]]);

    act(() => result.current.retry());
    expect(opened[0].stop).toHaveBeenCalled();
    expect(opened).toHaveLength(2);
    expect(result.current.state).toEqual({ status: 'loading' });
    opened[0].deliver('from the ended query');
    opened[0].fail(offline);
    expect(result.current.state).toEqual({ status: 'loading' });
    expect(log.lines).toHaveLength(1);
    opened[1].deliver('hello');
    expect(result.current.state).toEqual({ status: 'ready', value: 'hello' });
  });

  test('no scope, no query: loading', () => {
    const { result } = follow({ scope: null });
    expect(opened).toEqual([]);
    expect(result.current.state).toEqual({ status: 'loading' });
  });
});
