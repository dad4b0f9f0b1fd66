/** The pictures of the shared dashboard elements. */
export const dashboardAssets = {
  calenderYellow: require('../../../../assets/ruvo_v2_meds_assets/calender_yellow.svg') as number,
  redTick: require('../../../../assets/ruvo_v2_meds_assets/redTick.svg') as number,
  yellowTick: require('../../../../assets/ruvo_v2_meds_assets/yellowTick.svg') as number,
  greenTick: require('../../../../assets/ruvo_v2_meds_assets/greenTick.svg') as number,
};
