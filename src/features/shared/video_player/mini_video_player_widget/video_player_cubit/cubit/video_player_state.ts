/** The load state of one video and the player's recorded facts, as the player box shows them. */
import { VideoPlayerStates } from '@/core/helpers/enum/enums';

import type { TavrelController } from '../../../video_player_controls/src/tavrel_controller';

export { VideoPlayerStates };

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

export class VideoPlayerState {
  readonly slideValue: number;
  readonly screenWidth: number;
  readonly isVisible: boolean;
  readonly isPlaying: boolean;
  readonly isFullScreen: boolean;
  readonly state: VideoPlayerStates;
  readonly controller: TavrelController | undefined;
  readonly errorMessage: string;

  constructor(fields: VideoPlayerStateFields = {}) {
    this.slideValue = fields.slideValue ?? 0;
    this.screenWidth = fields.screenWidth ?? 0;
    this.isVisible = fields.isVisible ?? false;
    this.isPlaying = fields.isPlaying ?? false;
    this.isFullScreen = fields.isFullScreen ?? false;
    this.state = fields.state ?? VideoPlayerStates.VideoPlayerInitial;
    this.controller = fields.controller;
    this.errorMessage = fields.errorMessage ?? '';
    Object.freeze(this);
  }

  /** Every field not given keeps its current value. */
  copyWith(fields: VideoPlayerStateFields): VideoPlayerState {
    return new VideoPlayerState({
      slideValue: fields.slideValue ?? this.slideValue,
      screenWidth: fields.screenWidth ?? this.screenWidth,
      isVisible: fields.isVisible ?? this.isVisible,
      isPlaying: fields.isPlaying ?? this.isPlaying,
      isFullScreen: fields.isFullScreen ?? this.isFullScreen,
      state: fields.state ?? this.state,
      controller: fields.controller ?? this.controller,
      errorMessage: fields.errorMessage ?? this.errorMessage,
    });
  }

  /** Equal over all eight fields (the controller by identity). */
  equals(other: VideoPlayerState): boolean {
    return (
      this.slideValue === other.slideValue &&
      this.screenWidth === other.screenWidth &&
      this.isVisible === other.isVisible &&
      this.isPlaying === other.isPlaying &&
      this.isFullScreen === other.isFullScreen &&
      this.state === other.state &&
      this.controller === other.controller &&
      this.errorMessage === other.errorMessage
    );
  }

  toString(): string {
    return `VideoPlayerState(slideValue: ${this.slideValue}, screenWidth: ${this.screenWidth}, isVisible: ${this.isVisible}, isPlaying: ${this.isPlaying}, isFullScreen: ${this.isFullScreen}, state: ${this.state}, controller: ${this.controller ? 'TavrelController' : 'null'}, errorMessage: ${this.errorMessage})`;
  }
}
