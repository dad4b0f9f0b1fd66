/**
 * Sharing a text (an invitation with its link) through the phone's share sheet. Metro picks
 * `share_adapter.native.ts` on phones and `share_adapter.web.ts` in the browser. Resolves once
 * the platform's share call has returned; a dismissed sheet is not an error.
 */
import { share as adapter } from './share_adapter';

export interface Share {
  /**
   * Opens the share sheet with the text. `anchor` is the native handle of the element the
   * sheet points at on tablets (iPad); phones ignore it.
   */
  shareText(text: string, anchor?: number): Promise<void>;
}

export const share: Share = adapter;
