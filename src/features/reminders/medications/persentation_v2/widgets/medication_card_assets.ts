/** The pictures of the medication cards (dose, medication and refill), shown while pending. */
export const medicationCardAssets = {
  dose: require('../../../../../../assets/ruvo_v2_meds_assets/dose.svg') as number,
  medication: require('../../../../../../assets/ruvo_v2_meds_assets/medication.svg') as number,
  refill: require('../../../../../../assets/dashboard_v2_assets/task_dahsboard_menu.svg') as number,
};
