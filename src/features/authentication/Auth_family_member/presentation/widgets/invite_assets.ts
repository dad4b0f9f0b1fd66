/** The pictures of the invitation screens (our own drawings in the app's colours). */
export const inviteAssets = {
  supportSomeoneOnboardImage:
    require('../../../../../../assets/images/support-someone-onboard-image.png') as number,
};
