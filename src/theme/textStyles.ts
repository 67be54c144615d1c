import { Colors } from './Colors';

// The text styles as plain objects: the web's plain sign-in reads their fonts and colours
// without evaluating the app's style sheet.
export const textStyles = {
  textReguler: { fontFamily: 'Lato-Regular', fontSize: 14, color: Colors.marine },
  textRegulerColor: { fontFamily: 'Lato-Regular', fontSize: 14, color: Colors.waterBlue },
  textRegulerSmall: { fontFamily: 'Lato-Regular', fontSize: 12, color: Colors.marine },
  textMedium: { fontFamily: 'Lato-Medium', fontSize: 14, color: Colors.marine },
  textAquaMedium: { fontFamily: 'Lato-Medium', fontSize: 14, color: Colors.aquaMarine },
  textOrangeMedium: { fontFamily: 'Lato-Medium', fontSize: 14, color: Colors.brightOrange },
  textBold: { fontFamily: 'Lato-Bold', fontSize: 14, color: Colors.marine },
  textBoldSmall: { fontFamily: 'Lato-Bold', fontSize: 12, color: Colors.marine, lineHeight: 17 },
  label: { fontFamily: 'Lato-Regular', fontSize: 12, color: Colors.warmGrey },
  value: { fontFamily: 'Lato-Regular', fontSize: 12, color: Colors.marine },
  errorMessage: { fontFamily: 'Lato-Regular', fontSize: 11, color: Colors.warmPink },
};
