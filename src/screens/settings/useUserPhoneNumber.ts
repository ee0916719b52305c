import { useEffect, useState } from 'react';

import { useAuth } from '../../session/AuthProvider';
import { log } from '../../services/log';
import { fetchUserPhoneNumber } from '../../services/account/users';

/**
 * The signed-in user's stored mobile number: "" at first, then what the `users` document holds.
 * Read when the component first shows and again whenever the auth context's user changes. A
 * missing document leaves the number as it was; a failed read is logged and changes nothing.
 */
export function useUserPhoneNumber(): string {
  const { user } = useAuth();
  const [phoneNumber, setPhoneNumber] = useState('');

  useEffect(() => {
    if (!user) return undefined;
    let current = true;
    fetchUserPhoneNumber(user.uid).then((read) => {
      if (!read.ok) log.warn('Error fetching user data:', read.problem.cause);
      else if (current && read.value !== undefined) setPhoneNumber(read.value);
    });
    return () => {
      current = false;
    };
  }, [user]);

  return phoneNumber;
}
