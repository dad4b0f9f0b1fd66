/** The load state of one video and the player's recorded facts, as the player box shows them. */
import { VideoPlayerStates } from '@/core/helpers/enum/enums';

import type { TavrelController } from '../../../video_player_controls/src/tavrel_controller';

/**
 * Passed on so that code holding a state can compare its `state` field without a second import.
 */
export { VideoPlayerStates };

/**
 * Input shared by `create` and `copyWith`. A missing field means something different in each:
 * `create` fills in a default, `copyWith` keeps the current value.
 */
export type VideoPlayerStateFields = {
  slideValue?: number;
  screenWidth?: number;
  isVisible?: boolean;
  isPlaying?: boolean;
  isFullScreen?: boolean;
  state?: VideoPlayerStates;
  controller?: TavrelController;
  errorMessage?: string;
};

/**
 * A snapshot that is replaced, not edited: a change goes through `copyWith`, which builds a new
 * object.
 */
export type VideoPlayerState = {
  readonly slideValue: number;
  readonly screenWidth: number;
  readonly isVisible: boolean;
  readonly isPlaying: boolean;
  readonly isFullScreen: boolean;
  readonly state: VideoPlayerStates;
  readonly controller: TavrelController | undefined;
  readonly errorMessage: string;
};

/**
 * The `??` replaces only null and undefined, so an explicit 0 or false is kept. The freeze is
 * shallow: the fields cannot be reassigned, but the controller they point to stays mutable.
 */
const create = (fields: VideoPlayerStateFields = {}): VideoPlayerState =>
  Object.freeze({
    slideValue: fields.slideValue ?? 0,
    screenWidth: fields.screenWidth ?? 0,
    isVisible: fields.isVisible ?? false,
    isPlaying: fields.isPlaying ?? false,
    isFullScreen: fields.isFullScreen ?? false,
    state: fields.state ?? VideoPlayerStates.VideoPlayerInitial,
    controller: fields.controller,
    errorMessage: fields.errorMessage ?? '',
  });

/**
 * Shares its name with the type, so one import serves both. In `copyWith` an undefined
 * `controller` counts as not given, so the current one stays; `isPlaying: false` over true does
 * give false.
 */
export const VideoPlayerState = {
  create,

  /** Every field not given keeps its current value. */
  copyWith: (state: VideoPlayerState, fields: VideoPlayerStateFields): VideoPlayerState =>
    create({
      slideValue: fields.slideValue ?? state.slideValue,
      screenWidth: fields.screenWidth ?? state.screenWidth,
      isVisible: fields.isVisible ?? state.isVisible,
      isPlaying: fields.isPlaying ?? state.isPlaying,
      isFullScreen: fields.isFullScreen ?? state.isFullScreen,
      state: fields.state ?? state.state,
      controller: fields.controller ?? state.controller,
      errorMessage: fields.errorMessage ?? state.errorMessage,
    }),

  /** Equal over all eight fields (the controller by identity). */
  equals: (a: VideoPlayerState, b: VideoPlayerState): boolean =>
    a.slideValue === b.slideValue &&
    a.screenWidth === b.screenWidth &&
    a.isVisible === b.isVisible &&
    a.isPlaying === b.isPlaying &&
    a.isFullScreen === b.isFullScreen &&
    a.state === b.state &&
    a.controller === b.controller &&
    a.errorMessage === b.errorMessage,

  // The controller appears only as present or absent, so two states with different controllers can
  // print alike while `equals` tells them apart.
  toString: (state: VideoPlayerState): string =>
    `VideoPlayerState(slideValue: ${state.slideValue}, screenWidth: ${state.screenWidth}, isVisible: ${state.isVisible}, isPlaying: ${state.isPlaying}, isFullScreen: ${state.isFullScreen}, state: ${state.state}, controller: ${state.controller ? 'TavrelController' : 'null'}, errorMessage: ${state.errorMessage})`,
};
