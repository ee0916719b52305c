import { useCallback, useState } from 'react';

import { shareText } from '../../../services/platform/share';
import { useSubmitGuard } from '../../../ui';

/** What a share came to that the customer must be told: copied instead, or failed. */
export type ShareNotice = 'copied' | 'failed' | null;

export interface TextSharing {
  busy: boolean;
  /** Offers `text` to the share sheet; a press while one is open starts nothing. */
  share: (text: string) => Promise<void>;
  notice: ShareNotice;
}

/** Shares texts under `title`, one at a time, keeping what the last one came to. */
export function useShareText(title: string): TextSharing {
  const [notice, setNotice] = useState<ShareNotice>(null);
  const { busy, run } = useSubmitGuard();
  const share = useCallback(
    (text: string) =>
      run(async () => {
        setNotice(null);
        const outcome = await shareText(title, text);
        setNotice(outcome === 'copied' || outcome === 'failed' ? outcome : null);
      }),
    [run, title],
  );
  return { busy, share, notice };
}
