import { Share } from 'react-native';

import { shareText } from './share';

test.each([
  [Share.sharedAction, 'shared'],
  [Share.dismissedAction, 'dismissed'],
])('the share sheet gets the text as its message; %s is reported as %p', async (action, outcome) => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
  await expect(shareText('Booking receipt', 'Booking ID: BK-1')).resolves.toBe(outcome);
  expect(share).toHaveBeenCalledWith(
    { title: 'Booking receipt', message: 'Booking ID: BK-1' },
    expect.objectContaining({ dialogTitle: 'Booking receipt' }),
  );
});
