import { useEffect, useRef } from 'react';

import { log } from '../services/log';
import { registerPushToken } from '../services/platform/pushTokens';

/**
 * The one place that decides when this installation's push token goes to the account: once a
 * customer is signed in and the token is known, once for each customer and token (a new sign-in,
 * or a token the platform replaced), never while signed out or without a token (the web). A
 * failure is logged and tried again at the next sign-in or token. Sign-out drops the token
 * itself (`signOutOfDevice`), before the session ends.
 */
export function usePushRegistration(uid: string | null, token: string): void {
  // The customer and token last sent, so that a redraw sends nothing again.
  const sent = useRef<string | null>(null);

  useEffect(() => {
    if (!uid) {
      sent.current = null;
      return;
    }
    if (!token) return;
    const key = `${uid} ${token}`;
    if (sent.current === key) return;
    sent.current = key;
    void registerPushToken(token).then((outcome) => {
      if (outcome.ok) return;
      log.warn('Error while registering the push token:', outcome.problem.cause);
      if (sent.current === key) sent.current = null;
    });
  }, [uid, token]);
}
