import type { PaystackResponse } from '@vorozu/contracts/records';

export interface PaystackCheckoutProps {
  /** The access code of the transaction the server opened: it fixes the amount and the e-mail. */
  accessCode: string;
  /** The payment ended with a transaction response (approved or declined: read `message`). */
  onSuccess: (response: PaystackResponse) => void;
  /** The customer closed the checkout without paying. */
  onCancel: (response?: PaystackResponse) => void;
  /** The checkout could not be opened at all (its script did not load, the code was refused). */
  onError: (error: unknown) => void;
  /** Back (the phone's back button, Escape in the browser) while the checkout is open. */
  onBack: () => void;
  /**
   * Out of the way while the customer is asked whether to close it (in the browser, where
   * Paystack's dialog would cover the question): shown again with the same transaction after.
   */
  hidden: boolean;
}
