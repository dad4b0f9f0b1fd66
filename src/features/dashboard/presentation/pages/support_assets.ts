/** The pictures of the Support tab's cards. */
export const supportAssets = {
  call: require('../../../../../assets/icons/call.png') as number,
  ask: require('../../../../../assets/icons/ask.png') as number,
  dementiaResources: require('../../../../../assets/support/dementia-resources.png') as number,
  comments: require('../../../../../assets/icons/comments.png') as number,
  bookConsultant: require('../../../../../assets/icons/book_consultant.png') as number,
  stats: require('../../../../../assets/support/stats.png') as number,
};
