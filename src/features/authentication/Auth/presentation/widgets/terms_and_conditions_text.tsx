/** The sign-in screen's terms line, with links to the terms and the privacy pages. */
import { settings } from '@/core/settings';

import { LegalLinksText } from './legal_links_text';

export function TermsAndConditionsText() {
  const { termsUrl, privacyUrl } = settings();
  return (
    <LegalLinksText
      testID="terms-and-conditions-text"
      fontSize={18}
      sidePadding={25}
      parts={[
        { text: 'By using Ruvo Cares, you are agreeing to our ', weight: 400 },
        { text: 'Terms ', weight: 700, url: termsUrl },
        { text: 'and ', weight: 400 },
        { text: 'Privacy Policy', weight: 700, url: privacyUrl },
      ]}
    />
  );
}
