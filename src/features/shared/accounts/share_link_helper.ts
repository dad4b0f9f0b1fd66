/**
 * `ShareLinkHelper.onShare`: opens the share sheet with a text, anchored (on tablets) at the
 * element the caller passes, and waits for the platform's share call to return.
 */
import { findNodeHandle, Platform, type View } from 'react-native';

import { share } from '@/platform/share/share';

export const ShareLinkHelper = {
  async onShare(anchor: View | null, text: string): Promise<void> {
    // The browser has no native handles; its share call takes no anchor.
    const handle =
      anchor && Platform.OS !== 'web' ? (findNodeHandle(anchor) ?? undefined) : undefined;
    await share.shareText(text, handle);
  },
};
