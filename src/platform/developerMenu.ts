/*
 * Adds an entry to React Native's developer menu.
 */
import { DevSettings } from 'react-native';

export function addDeveloperMenuItem(title: string, handler: () => void): void {
  DevSettings.addMenuItem(title, handler);
}
