/*
 * Holds the app to the light appearance, whatever the device's setting.
 */
import { Appearance } from 'react-native';

export function forceLightColorScheme(): void {
  Appearance.setColorScheme('light');
}
