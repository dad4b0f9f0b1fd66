/**
 * "Help Using Ruvo Cares": the help topics, each opening its page of the product's help site in
 * the platform's browser. The same page for both roles.
 */
import { Keyboard, Pressable, ScrollView, View } from 'react-native';

import { launchUrlFromString } from '@/core/helpers/extensions/string_extensions';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';
import { DementiaOptionWidget } from '@/features/shared/ui/dementia_option_widget';
import { YellowCloseBtnWidget } from '@/features/shared/ui/yellow_close_btn_widget';

import { helpTopics, helpTopicUrl } from './help_topics';

/**
 * The outer Pressable lets a tap on the background put the keyboard away. It is marked as not
 * accessible because it would otherwise be offered to screen readers as one single element, hiding
 * the topics and the back arrow inside it.
 */
export function AskPage() {
  // A topic's address is put together on the tap, not while drawing, so it follows the help site
  // setting of that moment. Paths are the React keys and must be unique; the test IDs are
  // positions, so reordering the topics renumbers them.
  return (
    <Pressable
      testID="ask-page"
      accessible={false}
      onPress={Keyboard.dismiss}
      style={{ flex: 1, backgroundColor: AppColors.ruvoappbar }}
    >
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={{ paddingHorizontal: 30 }}>
        <View style={{ height: h(20) }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <YellowCloseBtnWidget arrow />
          <View style={{ flex: 1, alignItems: 'center' }}>
            {toSubTitle('Help Using\nRuvo Cares', {
              fontSize: 22,
              fontWeight: 800,
              textAlgin: 'center',
              testID: 'ask-page-title',
            })}
          </View>
        </View>
        <View style={{ height: h(40) }} />
        {helpTopics.map(({ title, path }, index) => (
          <View key={path} style={{ marginTop: index === 0 ? 0 : h(18) }}>
            <DementiaOptionWidget
              testID={`ask-topic-${index}`}
              title={title}
              onTap={() => void launchUrlFromString(helpTopicUrl(path))}
            />
          </View>
        ))}
        <View style={{ height: h(50) }} />
      </ScrollView>
    </Pressable>
  );
}
