/**
 * The failure side of the REST client. It only travels from the client through a remote data
 * source to its repository, which turns it into a `Failure`.
 */
import { ErrorMessageModel } from './error_message_model';

export class ServerException extends Error {
  constructor(readonly errorMessageModel: ErrorMessageModel) {
    super(errorMessageModel.message ?? '');
    this.name = 'ServerException';
    Object.setPrototypeOf(this, new.target.prototype);
  }

  override toString(): string {
    return `ServerException(${ErrorMessageModel.toString(this.errorMessageModel)})`;
  }
}
