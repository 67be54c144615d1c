import { onDemandModule } from './onDemandModule';

// In a browser the library is fetched once the first screen is drawn.
export const loadNetInfo = onDemandModule(() => import('@react-native-community/netinfo'));
