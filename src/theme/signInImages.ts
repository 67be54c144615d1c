import type { ImageSourcePropType } from 'react-native';

// The pictures the sign-in and its shared controls draw, apart from the registry (Images.ts), so
// that the sign-in's page holds none of the others.
export const signInPictures = {
  logoMovri: require('../assets/images/logoMovri.png'),
  healthMinistryLogo: require('../assets/images/healthMinistryLogo.png'),
  zelvLogo: require('../assets/images/zelvLogo.png'),
  icVisibilityOff: require('../assets/images/icVisibilityOff.png'),
  icVisibilityOn: require('../assets/images/icVisibilityOn.png'),
  icArrowDown: require('../assets/images/icArrowDown.png'),
  iconAlert: require('../assets/images/icAlert.png'),
};

export const SignInImages = signInPictures as Record<
  keyof typeof signInPictures,
  ImageSourcePropType
>;
