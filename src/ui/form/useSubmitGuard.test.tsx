import { act, renderHook } from '@testing-library/react-native';

import { useSubmitGuard } from './useSubmitGuard';

/** A task that ends when the test says so. */
function pendingTask() {
  let finish: (failure?: Error) => void = () => undefined;
  const task = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        finish = (failure) => (failure ? reject(failure) : resolve());
      }),
  );
  return { task, finish: (failure?: Error) => finish(failure) };
}

describe('useSubmitGuard', () => {
  test('two runs in one frame start one task; busy until it ends, then free for the next', async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const first = pendingTask();
    const second = jest.fn(() => Promise.resolve());

    let running: Promise<void> = Promise.resolve();
    await act(async () => {
      // Both before the next draw: the second sees the ref, not the state.
      running = result.current.run(first.task);
      void result.current.run(second);
    });
    expect(first.task).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(true);

    await act(async () => {
      first.finish();
      await running;
    });
    expect(result.current.busy).toBe(false);

    await act(() => result.current.run(second));
    expect(second).toHaveBeenCalledTimes(1);
  });

  test("a task's failure reaches the caller and frees the guard", async () => {
    const { result } = renderHook(() => useSubmitGuard());
    const failing = pendingTask();

    let outcome: Promise<void> = Promise.resolve();
    await act(async () => {
      outcome = result.current.run(failing.task);
    });
    await act(async () => {
      failing.finish(new Error('network down'));
      await expect(outcome).rejects.toThrow('network down');
    });
    expect(result.current.busy).toBe(false);

    const next = jest.fn(() => Promise.resolve());
    await act(() => result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });
});
