/**
 * The failure side of every repository and use-case result: a message for the user and,
 * for the few calls that keep it, the HTTP status code.
 */
export class Failure {
  constructor(
    readonly message: string,
    readonly statusCode?: number,
  ) {
    Object.freeze(this);
  }

  equals(other: Failure): boolean {
    return this.message === other.message && this.statusCode === other.statusCode;
  }

  toString(): string {
    return `Failure(message: ${this.message}, statusCode: ${this.statusCode ?? 'null'})`;
  }
}
