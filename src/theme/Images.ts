/*
 * Maps picture names to bundled PNG files, joining the sign-in's own set with the rest, and
 * exports them under one image source type. Callers pick a picture by key, and PictureName limits
 * them to keys that exist. Images.test.ts reads the require lines as text, so each entry must stay
 * on one line in the same form, and a new one also needs its 2x and 3x files and an SVG source.
 */
import type { ImageSourcePropType } from 'react-native';

import { signInPictures } from './signInImages';

const pictures = {
  ...signInPictures,
  icArrowRight: require('../assets/images/icArrowRight.png'),
  icBack24: require('../assets/images/icBack24.png'),
  icCall: require('../assets/images/icCall.png'),
  icEmail: require('../assets/images/icEmail.png'),
  icMore: require('../assets/images/icMore.png'),
  icRefresh: require('../assets/images/icRefresh.png'),
  icCheck: require('../assets/images/icCheck.png'),
  icUnCheck: require('../assets/images/icUnCheck.png'),
  icAdd: require('../assets/images/icAdd.png'),
  icAddWhite: require('../assets/images/icAddWhite.png'),
  icDate: require('../assets/images/icDate.png'),
  icDelete: require('../assets/images/icDelete.png'),
  icReview: require('../assets/images/icReview.png'),
  icFlag: require('../assets/images/icFlag.png'),
  icFilterOutline: require('../assets/images/icFilterOutline.png'),
  icClearFilter: require('../assets/images/icClearFilter.png'),
  icRight: require('../assets/images/icRight.png'),
  icSearch: require('../assets/images/icSearch.png'),
  icSearch24: require('../assets/images/icSearch24.png'),
  icEdit: require('../assets/images/icEdit.png'),
  icEdit24: require('../assets/images/icEdit24.png'),
  icDelete24: require('../assets/images/icDelete24.png'),
  icBack16: require('../assets/images/icBack16.png'),
  icSendOrder: require('../assets/images/icSendOrder.png'),
  icUser: require('../assets/images/icUser.png'),
  icUser40: require('../assets/images/icUser40.png'),
  icCall24: require('../assets/images/icCall24.png'),
  icBook: require('../assets/images/icBook.png'),
  icMessage24: require('../assets/images/icMessage24.png'),
  icDefaultImage: require('../assets/images/icDefaultImage.png'),
  icWhatsApp: require('../assets/images/icWhatsApp.png'),
  icClose: require('../assets/images/icClose.png'),
  icRemove: require('../assets/images/icRemove.png'),
  icCamera: require('../assets/images/icCamera.png'),
  icInfo: require('../assets/images/icInfo.png'),
  notification: require('../assets/images/notification.png'),
  iconBattery: require('../assets/images/battery.png'),
  iconSignal: require('../assets/images/signal.png'),
  iconPower: require('../assets/images/power.png'),
  iconFlag: require('../assets/images/flag.png'),
  iconTune: require('../assets/images/tune.png'),
  iconCalendar: require('../assets/images/calendar.png'),
  iconAlertWarning: require('../assets/images/icAlertWarning.png'),
  icInfoBlack: require('../assets/images/icInfoBlack.png'),
};

/** Pictures: bundled PNGs, one line each so the bundler sees every file. */
export type PictureName = keyof typeof pictures;

/**
 * The cast gives callers a usable type; it checks nothing about what require returned.
 */
export const Images = pictures as Record<PictureName, ImageSourcePropType>;
