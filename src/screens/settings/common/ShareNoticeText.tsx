import type { StyleProp, TextStyle } from 'react-native';

import { Text } from '../../../ui';
import type { ShareNotice } from './useShareText';

export interface ShareNoticeTextProps {
  notice: ShareNotice;
  copiedText: string;
  failedText: string;
  style?: StyleProp<TextStyle>;
}

/** What a share came to, when the customer must be told: copied (a success) or failed. */
export function ShareNoticeText({ notice, copiedText, failedText, style }: ShareNoticeTextProps) {
  if (!notice) return null;
  return (
    <Text
      variant="notice"
      color={notice === 'failed' ? 'FAILURE' : 'SUCCESS'}
      align="center"
      accessibilityRole="alert"
      style={style}
    >
      {notice === 'copied' ? copiedText : failedText}
    </Text>
  );
}
