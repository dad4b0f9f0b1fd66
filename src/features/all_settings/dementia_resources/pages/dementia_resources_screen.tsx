/** Ten dementia topics, each opening its partner organisation's page in the web view. */
import { ScrollView, View } from 'react-native';

import { WebViewRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { settings } from '@/core/settings';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { DementiaOptionWidget } from '@/features/shared/ui/dementia_option_widget';
import { YellowCloseBtnWidget } from '@/features/shared/ui/yellow_close_btn_widget';

import { DementiaProvidedByWidget } from '../dementia_provided_by_widget';

/** The topics in their order; the addresses are the settings' list, in the same order. */
export const DEMENTIA_TOPICS = [
  'What is dementia?',
  'Getting a diagnosis of dementia',
  '10 warning signs',
  'Information for family and friends',
  'Reducing the risk',
  'Information in Te Reo Māori',
  "Alzheimer's disease",
  'Lewy body dementia',
  'Vascular dementia',
  'Frontotemporal Dementia',
] as const;

/**
 * Builds the page from `DEMENTIA_TOPICS`, with the back button, title and logos above the cards,
 * all in one scroll view. Titles double as React keys, so they must stay unique.
 */
export function DementiaResourcesScreen() {
  const router = useAppRouter();
  // Titles and addresses are matched by position alone. "10 warning signs" is at index 2, so it
  // opens `addresses[2]`, while its test ID counts from one and is `dementia-topic-3`. A topic
  // added, removed or moved in one list needs the same change in the other, or the cards after it
  // open the wrong pages.
  const addresses = settings().dementiaResourceUrls;
  // Each topic opens the same web view route with the same bar title; only the address differs.
  const _cardOnTap = (address: string) =>
    router.push(new WebViewRoute({ url: address, appBarTitle: 'Back to Ruvo Cares' }));
  return (
    <ScrollView
      testID="dementia-resources-screen"
      style={{ flex: 1, backgroundColor: '#FFFFFF' }}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(50), paddingBottom: h(30) }}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <YellowCloseBtnWidget arrow />
        <View style={{ flex: 1, alignItems: 'center', paddingRight: w(40) }}>
          {toSubTitle('Dementia Resources', {
            color: AppColors.ruvoblack,
            fontSize: 22,
            fontWeight: 800,
            textAlgin: 'center',
          })}
        </View>
      </View>
      <DementiaProvidedByWidget />
      {DEMENTIA_TOPICS.map((title, index) => (
        <View key={title} style={{ marginBottom: h(10) }}>
          <DementiaOptionWidget
            testID={`dementia-topic-${index + 1}`}
            title={title}
            onTap={() => _cardOnTap(addresses[index] ?? '')}
          />
        </View>
      ))}
    </ScrollView>
  );
}
