/** The resources page's pictures. */
export const dementiaAssets = {
  providedByDementia: require('../../../../assets/support/provided-by-dementia.png') as number,
  providedByAlzheimers: require('../../../../assets/support/provided-by-alzheimers.png') as number,
};
