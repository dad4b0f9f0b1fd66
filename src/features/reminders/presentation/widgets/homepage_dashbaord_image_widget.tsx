/**
 * The picture of a home or action card: the reminder's own picture when it has one; otherwise
 * the card's icon while pending, or the tick of its status (red missed, yellow skipped, green
 * completed).
 */
import { View } from 'react-native';

import { loadImage } from '@/core/loaders/image_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { toSvg, type SvgSource } from '@/core/theme/app_theme';

import { dashboardAssets } from '@/features/shared/ui/dashboard_assets';

export type HomepageDashbaordImageWidgetProps = {
  /** The reminder's picture; when given the status and the height do not apply. */
  imageUrl?: string | null;
  /** The card's own icon (an SVG asset module or address), shown while pending. */
  iconAsset: SvgSource;
  /** Design units, scaled. */
  height: number;
  /** 0 pending, 1 missed, 2 skipped, 3 completed. */
  status: number;
};

/** The SVG drawn for a status when there is no picture. */
export function statusIcon(status: number, iconAsset: SvgSource): SvgSource {
  switch (status) {
    case 0:
      return iconAsset;
    case 1:
      return dashboardAssets.redTick;
    case 2:
      return dashboardAssets.yellowTick;
    default:
      return dashboardAssets.greenTick;
  }
}

export function HomepageDashbaordImageWidget({
  imageUrl,
  iconAsset,
  height,
  status,
}: HomepageDashbaordImageWidgetProps) {
  if (imageUrl) return <NetworkPicture uri={imageUrl} />;
  return (
    <View testID="dashboard-card-icon" style={{ alignItems: 'center' }}>
      {toSvg(statusIcon(status, iconAsset), { width: height, height })}
    </View>
  );
}

function NetworkPicture({ uri }: { uri: string }) {
  const image = useLoaded(loadImage);
  const style = {
    flex: 1,
    alignSelf: 'stretch' as const,
    borderRadius: 13,
    overflow: 'hidden' as const,
  };
  if (!image) return <View testID="dashboard-card-picture" style={style} />;
  const { Image } = image;
  return (
    <View style={{ flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' }}>
      <Image
        testID="dashboard-card-picture"
        source={{ uri }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={{ width: '100%', height: '100%', borderRadius: 13 }}
        accessibilityLabel="Reminder picture"
      />
    </View>
  );
}
