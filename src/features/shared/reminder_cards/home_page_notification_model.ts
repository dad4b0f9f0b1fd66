/** One result banner: the kind's label, the result text, its status code and what a tap does. */
export class HomePageNotificationModel {
  constructor(
    readonly title: string,
    readonly message: string,
    /** 3 completed or taken, 2 skipped, 1 missed; 0 shows no chip. */
    readonly status: number,
    readonly onTap?: () => void,
  ) {}

  toString(): string {
    return `HomePageNotificationModel(title: ${this.title}, message: ${this.message}, status: ${this.status})`;
  }
}
