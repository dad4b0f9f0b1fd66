/** The pictures of the reminder form kit (SVG drawings and the default profile picture). */
export const addMedAssets = {
  arrowDown: require('../../../../assets/images/arrw_dwn.svg') as number,
  arrowUp: require('../../../../assets/ruvo_v2_meds_assets/arrow_up.svg') as number,
  close: require('../../../../assets/ruvo_v2_meds_assets/close.svg') as number,
  arrowLeft: require('../../../../assets/dashboard_v2_assets/arrow_left.svg') as number,
  calendar: require('../../../../assets/ruvo_v2_meds_assets/calender.svg') as number,
  profile: require('../../../../assets/images/profile.png') as number,
};
