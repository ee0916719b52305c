/**
 * The local stack's dispatcher: an account with the staff role `dispatcher`, for signing in to
 * the operator console. A local development value only, like the Paystack stand-in's key.
 */
import type { StaffRole } from '@vorozu/contracts/dispatch';

export const LOCAL_DISPATCHER: Readonly<{ email: string; password: string; role: StaffRole }> = {
  email: 'dispatcher@vorozu.local',
  password: 'local-dispatch-2027',
  role: 'dispatcher',
};
