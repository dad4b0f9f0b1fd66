/** The player box and its state holder: the chunk `video_player_box_loader.ts` loads. */
export { VideoPlayerWidget } from './mini_video_container_widget';
export { VideoPlayerCubit } from './video_player_cubit/cubit/video_player_cubit';
