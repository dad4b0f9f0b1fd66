/** The icons the day list gives its cards. */
export const dayListAssets = {
  task: require('../../../../assets/dashboard_v2_assets/task_dahsboard_menu.svg') as number,
  medication: require('../../../../assets/ruvo_v2_meds_assets/medication.svg') as number,
  calender: require('../../../../assets/dashboard_v2_assets/calender.svg') as number,
};
