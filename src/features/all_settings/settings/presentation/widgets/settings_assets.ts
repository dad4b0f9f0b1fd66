/** The pictures of the settings screens. */
export const settingsAssets = {
  profile: require('../../../../../../assets/images/profile.png') as number,
  invitePending: require('../../../../../../assets/images/invite_pending.svg') as number,
  arrowForward: require('../../../../../../assets/images/arrow_forward.svg') as number,
  close: require('../../../../../../assets/images/x_Icon.svg') as number,
  arrowLeft: require('../../../../../../assets/dashboard_v2_assets/arrow_left.svg') as number,
};
