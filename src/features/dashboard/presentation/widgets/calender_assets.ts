/** The icons of the calendar's reminder cards. */
export const calenderAssets = {
  task: require('../../../../../assets/dashboard_v2_assets/task_dahsboard_menu.svg') as number,
  medication: require('../../../../../assets/ruvo_v2_meds_assets/medication.svg') as number,
  calender: require('../../../../../assets/dashboard_v2_assets/calender.svg') as number,
  playBtn: require('../../../../../assets/dashboard_v2_assets/play_btn.svg') as number,
};
