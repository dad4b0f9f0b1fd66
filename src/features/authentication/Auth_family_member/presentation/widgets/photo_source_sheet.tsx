/**
 * The photo-source sheet of the photo steps: an iOS-style action sheet titled "Add your
 * Profile Photo" with "Take Photo", "Choose from Library" and "Cancel". A choice closes the
 * sheet first, then calls back with true for the library and false for the camera.
 */
import { Text, View } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { sp, w } from '@/core/theme/screen_util';

const ACTION_BLUE = '#0078FF';

function Action({ text, bold, onTap }: { text: string; bold?: boolean; onTap: () => void }) {
  return (
    <AnimatedFadeWidget testID={`photo-source-${text}`} accessibilityLabel={text} onTap={onTap}>
      <View style={{ paddingVertical: 16, alignItems: 'center' }}>
        <Text style={{ color: ACTION_BLUE, fontSize: sp(20), fontWeight: bold ? '600' : '400' }}>
          {text}
        </Text>
      </View>
    </AnimatedFadeWidget>
  );
}

const group = {
  backgroundColor: '#F2F2F2F2',
  borderRadius: 14,
  overflow: 'hidden' as const,
};
const line = { height: 1, backgroundColor: '#3C3C435C' };

export function SupportMyselfCupertinoActionSheet({
  onChoice,
  close,
}: {
  /** True: the photo library; false: the camera. */
  onChoice: (library: boolean) => void;
  close: () => void;
}) {
  const choose = (library: boolean) => {
    close();
    onChoice(library);
  };
  return (
    <View style={{ width: '100%', paddingHorizontal: w(8), paddingBottom: 8, gap: 8 }}>
      <View style={group}>
        <View style={{ paddingVertical: 14, alignItems: 'center' }}>
          <Text style={{ color: '#00000066', fontSize: sp(16), fontWeight: '600' }}>
            Add your Profile Photo
          </Text>
        </View>
        <View style={line} />
        <Action text="Take Photo" onTap={() => choose(false)} />
        <View style={line} />
        <Action text="Choose from Library" onTap={() => choose(true)} />
      </View>
      <View style={[group, { backgroundColor: '#FFFFFF' }]}>
        <Action text="Cancel" bold onTap={close} />
      </View>
    </View>
  );
}

/** Opens the sheet as a modal pop-up at the bottom of the screen. */
export function showPhotoSourceSheet(onChoice: (library: boolean) => void): void {
  void showAppDialog<void>(
    (close) => <SupportMyselfCupertinoActionSheet onChoice={onChoice} close={() => close()} />,
    { kind: 'bottomSheet' },
  );
}
