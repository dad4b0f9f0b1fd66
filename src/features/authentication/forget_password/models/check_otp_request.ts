/** The check of the code the user entered, sent as an integer. */
export type CheckOtpRequest = {
  readonly otp: number;
  readonly id: string;
  readonly type: number;
};

export const CheckOtpRequest = {
  create: (fields: CheckOtpRequest): CheckOtpRequest => Object.freeze({ ...fields }),
  toMap: (request: CheckOtpRequest): { otp: number; id: string; type: number } => ({
    otp: request.otp,
    id: request.id,
    type: request.type,
  }),
  toJson: (request: CheckOtpRequest): string => JSON.stringify(CheckOtpRequest.toMap(request)),
};
