import { setStringAsync } from 'expo-clipboard';

import { shareText } from './share.web';
import { captureLog } from '../../test-support/captureLog';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const copy = jest.mocked(setStringAsync);
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

/** The browser the code runs in: with a share of its own, or without one. */
function browserShare(share: ((data: ShareData) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
}

beforeEach(() => copy.mockReset().mockResolvedValue(true));
afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

const abort = () => Object.assign(new Error('Share canceled'), { name: 'AbortError' });
const refusal = () => Object.assign(new Error('Permission denied'), { name: 'NotAllowedError' });

test('the browser’s own share gets the title and the text; nothing is copied', async () => {
  const share = jest.fn(async () => undefined);
  browserShare(share);
  await expect(shareText('Booking receipt', 'Booking ID: BK-1')).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ title: 'Booking receipt', text: 'Booking ID: BK-1' });
  expect(copy).not.toHaveBeenCalled();
});

test('closing the browser’s share is no failure and copies nothing', async () => {
  browserShare(jest.fn(async () => Promise.reject(abort())));
  await expect(shareText('Booking receipt', 'text')).resolves.toBe('dismissed');
  expect(copy).not.toHaveBeenCalled();
});

test.each([
  ['has no share', undefined],
  ['refuses to share', jest.fn(async () => Promise.reject(refusal()))],
])('a browser that %s gets the text on its clipboard', async (_case, share) => {
  browserShare(share);
  await expect(shareText('Booking receipt', 'Booking ID: BK-1')).resolves.toBe('copied');
  expect(copy).toHaveBeenCalledWith('Booking ID: BK-1');
});

test.each([
  ['takes nothing', () => copy.mockResolvedValue(false)],
  ['fails', () => copy.mockRejectedValue(new Error('Clipboard write blocked'))],
])('a clipboard that %s: the share failed, and the log says so', async (_case, arrange) => {
  browserShare(undefined);
  arrange();
  const log = captureLog();
  try {
    await expect(shareText('Booking receipt', 'text')).resolves.toBe('failed');
    expect(log.calls('warn')).toHaveLength(1);
  } finally {
    log.stop();
  }
});
