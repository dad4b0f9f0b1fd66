/** Moves a map's camera once the map has handed out its controller. */
import { logger } from '@/core/helpers/logger/logger';
import type { LatLng } from '@/platform/maps/maps';

import type { Completer } from '../maputil/completer';
import type { MapController } from '../maputil/map_controller';

export const CAMERA_ZOOM = 17;

export const GeoLoction = {
  /**
   * Waits for the map's controller and moves its camera to `position` at zoom 17. A failure is
   * logged; with `reload` set, `onReload` runs first (the monitor reloads its state).
   */
  async gotoSpecificPostion(
    reload: boolean,
    position: LatLng,
    controller: Completer<MapController> | undefined,
    onReload?: () => void,
  ): Promise<void> {
    try {
      if (!controller) throw new Error('the map has no controller yet');
      const map = await controller.future;
      await map.animateCamera(position, CAMERA_ZOOM);
    } catch (error) {
      if (reload) onReload?.();
      logger.warn(`The camera did not move: ${String(error)}`);
    }
  },
};
