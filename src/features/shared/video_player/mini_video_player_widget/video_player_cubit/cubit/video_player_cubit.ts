/**
 * One video's state holder: it makes the platform player and the controls' controller, and
 * tells the player box whether the video is loading, ready or failed. Closing it releases the
 * last player and controller it made; a load that ends after the close is released and never
 * reported.
 */
import { createElement, type ReactElement } from 'react';
import { View } from 'react-native';

import { Cubit } from '@/core/bloc';
import { logger } from '@/core/helpers/logger/logger';
import { loadVideo } from '@/core/loaders/video_loader';
import { toSvg } from '@/core/theme/app_theme';
import { AppColors } from '@/core/theme/app_colors';
import { screenSize } from '@/core/theme/screen_util';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import type { PlatformVideoPlayer, VideoSource } from '@/platform/video_player/video_player';

import { TavrelController } from '../../../video_player_controls/src/tavrel_controller';
import { TavrelProgressColors } from '../../../video_player_controls/src/tavrel_progress_colors';
import { VideoPlayerState, VideoPlayerStates } from './video_player_state';

const playBtn = require('../../../../../../../assets/dashboard_v2_assets/play_btn.svg') as number;
const pauseBtn = require('../../../../../../../assets/dashboard_v2_assets/pause_btn.svg') as number;

export const defaultPlayThumbnailWid = (): ReactElement =>
  toSvg(playBtn, { width: 100, height: 100 });
export const defaultPlayWid = (): ReactElement => toSvg(playBtn, { width: 60, height: 60 });
export const defaultPauseWid = (): ReactElement => toSvg(pauseBtn, { width: 60, height: 60 });

export type InitializeVideoOptions = {
  file?: string;
  url?: string;
  pauseWid?: ReactElement;
  playThumbnailWid?: ReactElement;
  playWid?: ReactElement;
};

/** Makes the platform player for a source (the video service's, once its chunk is in). */
export type PlatformPlayerFactory = (source: VideoSource) => Promise<PlatformVideoPlayer>;

const servicePlayer: PlatformPlayerFactory = async (source) =>
  (await loadVideo()).videoPlayer.createPlayer(source);

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

export class VideoPlayerCubit extends Cubit<VideoPlayerState> {
  videoPlayerController: PlatformVideoPlayer | undefined;
  tavrelController: TavrelController | undefined;
  // Counts the initialisations: one overtaken by a later one releases its player unreported.
  private generation = 0;

  constructor(private readonly createPlayer: PlatformPlayerFactory = servicePlayer) {
    super(VideoPlayerState.create());
  }

  /**
   * Starts loading one video (callers do not wait for it): `file` wins over `url`; the
   * thumbnail is a network address when `isNetworkThumbnail`, else a local file path.
   */
  async initializeVideo(
    isNetworkThumbnail: boolean,
    thumbnail: string,
    options: InitializeVideoOptions = {},
  ): Promise<void> {
    const playThumbnailWid = options.playThumbnailWid ?? defaultPlayThumbnailWid();
    const playWid = options.playWid ?? defaultPlayWid();
    const pauseWid = options.pauseWid ?? defaultPauseWid();
    const generation = ++this.generation;
    const overtaken = () => this.isClosed || generation !== this.generation;
    this.emit(
      VideoPlayerState.copyWith(this.state, { state: VideoPlayerStates.VideoPlayerLoading }),
    );
    logger.debug(`video: ${options.file ? 'null' : (options.url ?? 'null')}`);
    try {
      const player = await this.createPlayer(
        options.file ? { file: options.file } : { url: options.url },
      );
      if (overtaken()) {
        player.dispose();
        return;
      }
      // A new video (re-recorded, changed, or a retry) releases the one shown before.
      this.release();
      this.videoPlayerController = player;
      await player.initialize();
      if (overtaken()) return;
      const screenWidth = screenSize().width;
      this.emit(VideoPlayerState.copyWith(this.state, { screenWidth }));
      const controller = new TavrelController({
        videoPlayerController: player,
        isNetworkThumbnail,
        thumbnail,
        placeholder: createElement(
          View,
          { style: { flex: 1, justifyContent: 'center', alignItems: 'center' } },
          createElement(DashboardLoadingWidget, {
            horizontalMargin: 15,
            height: 70,
            isTransparent: true,
          }),
        ),
        playThumbnailWid,
        playWid,
        pauseWid,
        progressColors: new TavrelProgressColors({
          playedColor: AppColors.ruvonewPurpleBackground,
        }),
        deviceOrientationsAfterFullScreen: ['portraitUp'],
      });
      this.tavrelController = controller;
      this.emit(
        VideoPlayerState.copyWith(this.state, {
          screenWidth,
          controller,
          state: VideoPlayerStates.VideoPlayerReady,
        }),
      );
    } catch (error) {
      if (overtaken()) return;
      this.emit(
        VideoPlayerState.copyWith(this.state, {
          state: VideoPlayerStates.VideoPlayerError,
          errorMessage: errorText(error),
        }),
      );
    }
  }

  private release(): void {
    this.videoPlayerController?.dispose();
    this.tavrelController?.dispose();
    this.videoPlayerController = undefined;
    this.tavrelController = undefined;
  }

  override async close(): Promise<void> {
    this.release();
    await super.close();
  }
}
