/** The sign-up screens' terms line, with links to the terms and the privacy pages. */
import { settings } from '@/core/settings';

import { LegalLinksText } from './legal_links_text';

export function PpTcRichTextWidget() {
  const { termsUrl, privacyUrl } = settings();
  return (
    <LegalLinksText
      testID="pp-tc-rich-text"
      fontSize={16}
      sidePadding={40}
      parts={[
        { text: 'By signing up, you are agreeing to our\n ', weight: 400 },
        { text: 'Terms', weight: 700, url: termsUrl },
        { text: ' and ', weight: 400 },
        { text: 'Privacy Policy', weight: 700, url: privacyUrl },
      ]}
    />
  );
}
