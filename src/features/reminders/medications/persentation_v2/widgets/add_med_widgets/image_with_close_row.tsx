/** Header row of the reminder pages: the close button, a flexible space, the loved one's picture. */
import { View } from 'react-native';

import { ProfileImageWidget } from '@/features/shared/ui/profile_image_widget';
import { YellowCloseBtnWidget } from '@/features/shared/ui/yellow_close_btn_widget';

export function ImageWithCloseRow({ arrow }: { arrow?: boolean | null }) {
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      <YellowCloseBtnWidget arrow={arrow} />
      <View style={{ flex: 1 }} />
      <ProfileImageWidget />
    </View>
  );
}
