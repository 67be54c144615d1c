import * as netInfo from '@react-native-community/netinfo';

// On a phone the library is in the one bundle.
export const loadNetInfo = () => Promise.resolve(netInfo);
