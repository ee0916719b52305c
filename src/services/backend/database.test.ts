import { liveQuery, loadDatabase } from './database';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('liveQuery', () => {
  test('opens the query once the database is loaded, and the returned operation ends it', async () => {
    const stop = jest.fn();
    const open = jest.fn(() => stop);
    const end = liveQuery(open, jest.fn());
    await flush();

    expect(open).toHaveBeenCalledWith(await loadDatabase(), expect.any(Function));
    expect(stop).not.toHaveBeenCalled();
    end();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  test('ended before the database is loaded, it never opens the query', async () => {
    const open = jest.fn(() => jest.fn());
    liveQuery(open, jest.fn())();
    await flush();
    expect(open).not.toHaveBeenCalled();
  });

  test('a failure of the open query reaches onProblem as its problem, until the query ends', async () => {
    let fail: (failure: unknown) => void = () => {};
    const onProblem = jest.fn();
    const end = liveQuery((_db, failQuery) => {
      fail = failQuery;
      return () => {};
    }, onProblem);
    await flush();

    const refused = Object.assign(new Error('Missing or insufficient permissions.'), {
      code: 'permission-denied',
    });
    fail(refused);
    expect(onProblem).toHaveBeenCalledWith({ kind: 'forbidden', cause: refused });
    end();
    fail(refused);
    expect(onProblem).toHaveBeenCalledTimes(1);
  });

  test('a database that cannot be loaded reaches onProblem, and the next use tries again', async () => {
    jest.resetModules();
    let attempts = 0;
    jest.doMock('./sdk', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('network');
      return { database: { Firestore: {} } };
    });
    const fresh = jest.requireActual<typeof import('./database')>('./database');
    const onProblem = jest.fn();
    fresh.liveQuery(jest.fn(), onProblem);
    await flush();
    expect(onProblem).toHaveBeenCalledWith({ kind: 'unknown', cause: new Error('network') });

    await expect(fresh.loadDatabase()).resolves.toMatchObject({ Firestore: {} });
    jest.dontMock('./sdk');
  });
});
