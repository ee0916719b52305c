import { Share } from 'react-native';

import { shareText } from './share';
import { captureLog } from '../../test-support/captureLog';

test.each([
  [Share.sharedAction, 'shared'],
  [Share.dismissedAction, 'dismissed'],
])(
  'the share sheet gets the text as its message; %s is reported as %p',
  async (action, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
    await expect(shareText('Booking receipt', 'Booking ID: BK-1')).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith(
      { title: 'Booking receipt', message: 'Booking ID: BK-1' },
      expect.objectContaining({ dialogTitle: 'Booking receipt' }),
    );
  },
);

test('a share sheet that cannot open: the share failed, and the log says why', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('No activity to share with'));
  const log = captureLog();
  try {
    await expect(shareText('Booking receipt', 'text')).resolves.toBe('failed');
    expect(log.calls('warn')).toEqual([
      ['Error while sharing a text:', new Error('No activity to share with')],
    ]);
  } finally {
    log.stop();
  }
});
