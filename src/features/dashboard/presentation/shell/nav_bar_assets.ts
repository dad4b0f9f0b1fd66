/** The pictures of the main shell's bottom bar and top row. */
export const navBarAssets = {
  home: require('../../../../../assets/icons/home.png') as number,
  insights: require('../../../../../assets/icons/Insights.png') as number,
  location: require('../../../../../assets/icons/location.png') as number,
  support: require('../../../../../assets/icons/support.png') as number,
  add: require('../../../../../assets/icons/add.png') as number,
  menu: require('../../../../../assets/ruvo_v2_meds_assets/menu.svg') as number,
};
