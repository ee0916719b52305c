/**
 * In a page, for the keys the checkout listens to.
 *
 * @jest-environment jsdom
 */
import { render } from '@testing-library/react-native';

import { appConfig } from '../../../services/backend/appConfig';
import { PaystackCheckout } from './PaystackCheckout.web';
import { loadPaystackPop, type PaystackCallbacks } from './loadPaystackPop';

jest.mock('./loadPaystackPop', () => ({ loadPaystackPop: jest.fn() }));

const loader = jest.mocked(loadPaystackPop);
type Opened = PaystackCallbacks & { accessCode: string };
let opened: Opened[];
/** The checkouts taken off the page, by the order they were opened in. */
let takenOff: number[];

beforeEach(() => {
  opened = [];
  takenOff = [];
  loader.mockReset();
  loader.mockResolvedValue(
    class {
      resumeTransaction(accessCode: string, callbacks: PaystackCallbacks) {
        opened.push({ accessCode, ...callbacks });
        return opened.length - 1;
      }
      cancelTransaction(transaction: unknown) {
        takenOff.push(transaction as number);
      }
    },
  );
});

function placeCheckout() {
  const props = {
    accessCode: 'access-1',
    onSuccess: jest.fn(),
    onCancel: jest.fn(),
    onError: jest.fn(),
    onBack: jest.fn(),
    hidden: false,
  };
  const view = render(<PaystackCheckout {...props} />);
  return { props, view };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test("opens the server's transaction at once, by its access code only", async () => {
  placeCheckout();
  await settle();
  expect(takenOff).toEqual([]);

  expect(loader).toHaveBeenCalledWith(appConfig.paystack.scriptUrl);
  expect(opened).toEqual([
    {
      accessCode: 'access-1',
      onSuccess: expect.any(Function),
      onCancel: expect.any(Function),
      onError: expect.any(Function),
    },
  ]);
});

test('relays the first outcome only', async () => {
  const { props } = placeCheckout();
  await settle();
  const response = { reference: 'R1', message: 'Approved', status: 'success' };

  opened[0].onSuccess(response);
  opened[0].onCancel();
  opened[0].onSuccess(response);

  expect(props.onSuccess).toHaveBeenCalledTimes(1);
  expect(props.onSuccess).toHaveBeenCalledWith(response);
  expect(props.onCancel).not.toHaveBeenCalled();
});

test('a cancel is relayed with what Paystack gave it', async () => {
  const { props } = placeCheckout();
  await settle();
  opened[0].onCancel();
  expect(props.onCancel).toHaveBeenCalledWith(undefined);
});

test.each([
  ['the script does not load', () => loader.mockRejectedValue(new Error('Could not load'))],
  [
    'the access code is refused',
    () =>
      loader.mockResolvedValue(
        class {
          resumeTransaction(_accessCode: string, callbacks: PaystackCallbacks) {
            callbacks.onError?.({ message: 'Invalid access code' });
          }
        },
      ),
  ],
])('reports an error when %s', async (_, arrange) => {
  arrange();
  const { props } = placeCheckout();
  await settle();
  expect(props.onError).toHaveBeenCalledTimes(1);
  expect(props.onSuccess).not.toHaveBeenCalled();
  expect(props.onCancel).not.toHaveBeenCalled();
});

test('taken off the screen before the script arrives, it opens nothing', async () => {
  placeCheckout().view.unmount();
  await settle();
  expect(opened).toEqual([]);
});

describe('the dialog goes with the summary', () => {
  test('taken off the screen, the checkout takes its dialog off the page; nothing after is heard', async () => {
    const { props, view } = placeCheckout();
    await settle();
    view.unmount();
    expect(takenOff).toEqual([0]);
    opened[0].onSuccess({ message: 'Approved' });
    expect(props.onSuccess).not.toHaveBeenCalled();
  });

  test('hidden while the customer is asked, then shown again: the same transaction opens anew', async () => {
    const { props, view } = placeCheckout();
    await settle();
    view.rerender(<PaystackCheckout {...props} hidden />);
    expect(takenOff).toEqual([0]);
    view.rerender(<PaystackCheckout {...props} hidden={false} />);
    await settle();
    expect(opened.map((o) => o.accessCode)).toEqual(['access-1', 'access-1']);

    opened[1].onSuccess({ message: 'Approved' });
    expect(props.onSuccess).toHaveBeenCalledWith({ message: 'Approved' });
  });

  test('an outcome reported is not taken off again', async () => {
    const { view } = placeCheckout();
    await settle();
    opened[0].onCancel();
    view.unmount();
    expect(takenOff).toEqual([]);
  });

  test('Escape the dialog leaves unanswered is Back; one it answered is not', async () => {
    const { props } = placeCheckout();
    await settle();
    const answered = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    answered.preventDefault();
    document.dispatchEvent(answered);
    expect(props.onBack).not.toHaveBeenCalled();

    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(props.onBack).toHaveBeenCalledTimes(1);
  });
});
