/**
 * The loved one's battery for the family member: the last reading, loaded once, then every
 * reading the realtime channel brings. A loved one's own phone loads nothing.
 */
import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Cubit } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { sl } from '@/core/helpers/di/injection_container';
import { logger } from '@/core/helpers/logger/logger';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';

import type { Battery_Model } from './battery_model';
import type { GetBatteryUsecase } from './get_battery_usecase';
import { listenToBattery } from './battery_channel';

export type BatteryState = {
  readonly states: RequestStates;
  readonly batteryModel?: Battery_Model;
};

export const BatteryState = {
  initial: Object.freeze({ states: RequestStates.initial }) as BatteryState,
  /** The fields given replace the current ones; a reading not given (or none) stays. */
  copyWith: (state: BatteryState, changes: Partial<BatteryState>): BatteryState =>
    Object.freeze({
      states: changes.states ?? state.states,
      batteryModel: changes.batteryModel ?? state.batteryModel,
    }),
};

export class BatteryCubit extends Cubit<BatteryState> {
  /** Set once the realtime channel of the loaded reading is subscribed. */
  subscribed = false;
  private stopListening: (() => void) | undefined;

  constructor(
    private readonly getBatteryUsecase: GetBatteryUsecase,
    private readonly prefs: AppPreferences = sl.get(AppPreferences),
  ) {
    super(BatteryState.initial);
  }

  /** Loads the last reading once and subscribes to the later ones. */
  async getBattery(): Promise<void> {
    try {
      if (this.prefs.getIsLovedOne()) return;
      this.emit(BatteryState.copyWith(this.state, { states: RequestStates.loading }));
      const result = await this.getBatteryUsecase.call(NoParameters.instance);
      if (result.isLeft()) {
        this.emit(BatteryState.copyWith(this.state, { states: RequestStates.error }));
        return;
      }
      const reading = result.value;
      this.emit(
        BatteryState.copyWith(this.state, { states: RequestStates.loaded, batteryModel: reading }),
      );
      // No reading yet: nothing to show, and no reading's channel to listen on.
      if (!reading) return;
      const stop = await listenToBattery(reading.id, (next) => this.updateBattery(next));
      // Closed while subscribing: a reading for it would be dropped anyway.
      if (this.isClosed) stop();
      else this.stopListening = stop;
      this.subscribed = true;
    } catch (error) {
      logger.error('The battery could not be loaded', String(error));
    }
  }

  /** A reading from the channel; the two steps redraw also when already loaded. */
  updateBattery(reading: Battery_Model): void {
    this.emit(
      BatteryState.copyWith(this.state, {
        states: RequestStates.anotherIntial,
        batteryModel: reading,
      }),
    );
    this.emit(
      BatteryState.copyWith(this.state, { states: RequestStates.loaded, batteryModel: reading }),
    );
  }

  override async close(): Promise<void> {
    this.stopListening?.();
    this.stopListening = undefined;
    await super.close();
  }
}
