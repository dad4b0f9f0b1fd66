/** The pictures of the account screens (our own drawings in the app's colours). */
export const authAssets = {
  newRuvoIcon: require('../../../../assets/images/new-ruvo-icon.png') as number,
  newRuvoIconWritten: require('../../../../assets/images/new-ruvo-icon-written.png') as number,
  passwordHidden: require('../../../../assets/images/password_hidden.svg') as number,
  passwordShowing: require('../../../../assets/images/password_showing.svg') as number,
  passwordValid: require('../../../../assets/images/password-valid.svg') as number,
  passwordInvalid: require('../../../../assets/images/password-invalid.svg') as number,
  greenStepper: require('../../../../assets/stepper_icons/green_stepper.svg') as number,
  greyStepper: require('../../../../assets/stepper_icons/grey_stepper.svg') as number,
  socialLoginMail: require('../../../../assets/images/social-login-mail.svg') as number,
  socialLoginGoogle: require('../../../../assets/images/social-login-google.svg') as number,
  /** The black eye of the white sign-in fields. */
  visibility: require('../../../../assets/auth_icons/visibility.svg') as number,
  visibilityOff: require('../../../../assets/auth_icons/visibility_off.svg') as number,
  arrowForwardBlue: require('../../../../assets/auth_icons/arrow_forward_blue.svg') as number,
  arrowForwardBlack: require('../../../../assets/auth_icons/arrow_forward_black.svg') as number,
  checkTick: require('../../../../assets/auth_icons/check_tick.svg') as number,
};
