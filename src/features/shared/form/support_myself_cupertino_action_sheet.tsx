/**
 * The photo-source sheet of the photo steps: "Take Photo", "Choose from Library" and "Cancel".
 * A choice closes the sheet first, then calls back with true for the library and false for the
 * camera; Cancel only closes it.
 */
import { Platform, View } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

const SHEET_BLUE = '#0078FF';
// Apple's faces where the system has them; elsewhere the system's own sans-serif.
const SF_TEXT = Platform.OS === 'web' ? '"SF Pro Text", system-ui, sans-serif' : 'System';
const SF_DISPLAY = Platform.OS === 'web' ? '"SF Pro Display", system-ui, sans-serif' : 'System';

type Choice = 'camera' | 'library';

function SheetAction({
  text,
  bold = false,
  onTap,
  testID,
}: {
  text: string;
  bold?: boolean;
  onTap: () => void;
  testID: string;
}) {
  return (
    <AnimatedFadeWidget testID={testID} accessibilityLabel={text} onTap={onTap}>
      <View style={{ height: h(57), alignItems: 'center', justifyContent: 'center' }}>
        {toSubTitle(text, {
          color: SHEET_BLUE,
          fontSize: 20,
          fontWeight: bold ? 600 : 400,
          fontFamily: SF_DISPLAY,
        })}
      </View>
    </AnimatedFadeWidget>
  );
}

export function SupportMyselfCupertinoActionSheet({
  onChoice,
}: {
  onChoice: (choice?: Choice) => void;
}) {
  const group = { backgroundColor: '#F2F2F7EE', borderRadius: 14, overflow: 'hidden' as const };
  const divider = { height: 0.5, backgroundColor: '#3C3C435C' };
  return (
    <View
      testID="photo-source-sheet"
      style={{ width: '100%', padding: w(8), paddingBottom: h(30) }}
    >
      <View style={group}>
        <View style={{ paddingVertical: h(14), alignItems: 'center' }}>
          {toSubTitle('Add your Profile Photo', {
            color: '#00000066',
            fontSize: 16,
            fontWeight: 600,
            fontFamily: SF_TEXT,
          })}
        </View>
        <View style={divider} />
        <SheetAction
          testID="photo-source-camera"
          text="Take Photo"
          onTap={() => onChoice('camera')}
        />
        <View style={divider} />
        <SheetAction
          testID="photo-source-library"
          text="Choose from Library"
          onTap={() => onChoice('library')}
        />
      </View>
      <View style={{ height: h(8) }} />
      <View style={[group, { backgroundColor: '#FFFFFF' }]}>
        <SheetAction testID="photo-source-cancel" text="Cancel" bold onTap={() => onChoice()} />
      </View>
    </View>
  );
}

/**
 * Opens the sheet as a modal pop-up; once it has closed, `onPick` hears true for the library or
 * false for the camera. Nothing is called when it is cancelled or dismissed.
 */
export async function showPhotoSourceSheet(onPick: (fromLibrary: boolean) => void): Promise<void> {
  const choice = await showAppDialog<Choice>(
    (close) => <SupportMyselfCupertinoActionSheet onChoice={close} />,
    { kind: 'bottomSheet' },
  );
  if (choice) onPick(choice === 'library');
}
