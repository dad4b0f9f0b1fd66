/** The chat assistant's and the booking page's pictures. */
export const gptChatAssets = {
  assistant: require('../../../../../../assets/images/assistant_image.png') as number,
  profile: require('../../../../../../assets/images/profile.png') as number,
  triangle: require('../../../../../../assets/icons/triangle.svg') as number,
  send: require('../../../../../../assets/icons/send_chat_icon.svg') as number,
  back: require('../../../../../../assets/icons/back.svg') as number,
  consultant1: require('../../../../../../assets/images/consultant1.png') as number,
  consultant2: require('../../../../../../assets/images/consultant2.png') as number,
};
