/**
 * One centred rich text with links to the terms and privacy pages; a link hands its address to
 * the platform's URL launcher ("Could not launch " and the address when that fails). The sign-in
 * screen's and the sign-up screens' terms lines are both this element with their own words.
 */
import { Text, View } from 'react-native';

import { launchUrlFromString } from '@/core/helpers/extensions/string_extensions';
import { resolveFont, type FontWeight } from '@/core/theme/fonts';
import { sp, w } from '@/core/theme/screen_util';

export type LegalTextPart = {
  text: string;
  weight: FontWeight;
  /** Set for a link: the page it opens. */
  url?: string;
};

export function LegalLinksText({
  parts,
  fontSize,
  sidePadding,
  testID,
}: {
  parts: readonly LegalTextPart[];
  fontSize: number;
  sidePadding: number;
  testID?: string;
}) {
  return (
    <View style={{ paddingHorizontal: w(sidePadding) }} testID={testID}>
      <Text style={{ textAlign: 'center', color: '#FFFFFF', fontSize: sp(fontSize) }}>
        {parts.map((part, i) => (
          <Text
            key={i}
            accessibilityRole={part.url !== undefined ? 'link' : undefined}
            onPress={part.url !== undefined ? () => void launchUrlFromString(part.url!) : undefined}
            style={[
              resolveFont('nunito', part.weight),
              part.url !== undefined ? { textDecorationLine: 'underline' } : null,
            ]}
          >
            {part.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}
