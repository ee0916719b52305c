import { render } from '@testing-library/react-native';

import { appConfig } from '../../../services/appConfig';
import { PaystackCheckout } from './PaystackCheckout.web';
import { loadPaystackPop, type PaystackTransactionOptions } from './loadPaystackPop';

jest.mock('./loadPaystackPop', () => ({ loadPaystackPop: jest.fn() }));

const loader = jest.mocked(loadPaystackPop);
let opened: PaystackTransactionOptions[];

beforeEach(() => {
  opened = [];
  loader.mockReset();
  loader.mockResolvedValue(
    class {
      newTransaction(options: PaystackTransactionOptions) {
        opened.push(options);
      }
    },
  );
});

function placeCheckout() {
  const props = {
    email: "o'brien@example.com",
    amount: 125050,
    onSuccess: jest.fn(),
    onCancel: jest.fn(),
    onError: jest.fn(),
  };
  const view = render(<PaystackCheckout {...props} />);
  return { props, view };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('opens one transaction at once with exactly the checkout options', async () => {
  placeCheckout();
  await settle();

  expect(loader).toHaveBeenCalledWith(appConfig.paystack.scriptUrl);
  expect(opened).toEqual([
    {
      key: appConfig.paystack.publicKey,
      email: "o'brien@example.com",
      amount: 125050,
      currency: 'GHS',
      channels: ['card', 'mobile_money'],
      reference: expect.stringMatching(/^VRZ-/),
      onSuccess: expect.any(Function),
      onCancel: expect.any(Function),
      onError: expect.any(Function),
    },
  ]);
});

test('every checkout gets a reference of its own', async () => {
  const first = placeCheckout();
  await settle();
  first.view.unmount();
  placeCheckout();
  await settle();
  expect(opened).toHaveLength(2);
  expect(opened[0].reference).not.toBe(opened[1].reference);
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
    'the options are refused',
    () =>
      loader.mockResolvedValue(
        class {
          newTransaction(options: PaystackTransactionOptions) {
            options.onError?.({ message: 'Please provide a valid email address' });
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
