/** The progress bar's four paints: played, buffered, handle and background. */
export class TavrelProgressColors {
  readonly playedColor: string;
  readonly bufferedColor = 'rgba(30, 30, 200, 0.2)';
  readonly handleColor = 'rgb(200, 200, 200)';
  readonly backgroundColor = 'rgba(200, 200, 200, 0.5)';

  constructor({ playedColor = 'rgb(255, 0, 0)' }: { playedColor?: string } = {}) {
    this.playedColor = playedColor;
  }
}
