import type { PaystackResponse } from '../../../services/records';

export interface PaystackCheckoutProps {
  /** The billing e-mail: the signed-in customer's. */
  email: string;
  /** The amount to charge, in pesewas (`toPesewas`). */
  amount: number;
  /** The payment ended with a transaction response (approved or declined: read `message`). */
  onSuccess: (response: PaystackResponse) => void;
  /** The customer closed the checkout without paying. */
  onCancel: (response?: PaystackResponse) => void;
  /** The checkout could not be opened at all (its script did not load, its options were refused). */
  onError: (error: unknown) => void;
}
