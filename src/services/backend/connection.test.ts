import type * as Connection from './connection';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A fresh copy of the connection whose fetches of the SDK file fail while `failing.now` holds
 * (the test flips it), with how often the file was fetched.
 */
function freshConnection() {
  jest.resetModules();
  const failing = { now: false };
  let fetches = 0;
  jest.doMock('./sdk', () => {
    fetches += 1;
    if (failing.now) throw new Error('network');
    return { authentication: { name: 'auth' } };
  });
  const connection = jest.requireActual<typeof Connection>('./connection');
  return { connection, failing, fetches: () => fetches };
}

afterEach(() => jest.dontMock('./sdk'));

describe('loadBackend', () => {
  test('fetches the SDK file once for every caller', async () => {
    const { connection, fetches } = freshConnection();
    const [first, second] = await Promise.all([connection.loadBackend(), connection.loadBackend()]);
    expect(first).toBe(second);
    await connection.loadBackend();
    expect(fetches()).toBe(1);
  });

  test('a failed fetch fails its callers, and the next call fetches again', async () => {
    const { connection, failing, fetches } = freshConnection();
    failing.now = true;
    await expect(connection.loadBackend()).rejects.toThrow('network');

    failing.now = false;
    await expect(connection.loadBackend()).resolves.toMatchObject({
      authentication: { name: 'auth' },
    });
    expect(fetches()).toBe(2);
  });
});

describe('whenBackendLoaded', () => {
  test('waits for whoever loads the backend, before that caller goes on', async () => {
    const { connection } = freshConnection();
    const order: string[] = [];
    connection.whenBackendLoaded(() => order.push('waiting'));
    await flush();
    expect(order).toEqual([]);

    await connection.loadBackend().then(() => order.push('caller'));
    expect(order).toEqual(['waiting', 'caller']);
  });

  test('after a failed fetch, the next successful one brings it', async () => {
    const { connection, failing } = freshConnection();
    failing.now = true;
    const ready = jest.fn();
    connection.whenBackendLoaded(ready);
    await connection.loadBackend().catch(() => undefined);
    await flush();
    expect(ready).not.toHaveBeenCalled();

    failing.now = false;
    const backend = await connection.loadBackend();
    expect(ready).toHaveBeenCalledWith(backend);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  test('a fetch already under way or done brings it too', async () => {
    const { connection } = freshConnection();
    const underWay = jest.fn();
    const done = jest.fn();
    const loading = connection.loadBackend();
    connection.whenBackendLoaded(underWay);
    await loading;
    await flush();
    connection.whenBackendLoaded(done);
    await flush();
    expect(underWay).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  test('cancelled, it is never called', async () => {
    const { connection } = freshConnection();
    const ready = jest.fn();
    connection.whenBackendLoaded(ready)();
    await connection.loadBackend();
    await flush();
    expect(ready).not.toHaveBeenCalled();
  });
});
