/** The e-mail sign-in request, as typed. */
export type LoginParms = {
  readonly email: string;
  readonly password: string;
};

export const LoginParms = {
  // The copy is spread and frozen, so later edits to the form's object leave the request
  // unchanged.
  create: (fields: LoginParms): LoginParms => Object.freeze({ ...fields }),
  toMap: (params: LoginParms): { email: string; password: string } => ({
    email: params.email,
    password: params.password,
  }),
  // Goes through toMap, so an extra property copied in by create stays out of the JSON.
  toJson: (params: LoginParms): string => JSON.stringify(LoginParms.toMap(params)),
};
