/*
 * Hides React Native's on-screen LogBox notices for every log.
 */
import { LogBox } from 'react-native';

export function silenceLogOverlay(): void {
  LogBox.ignoreAllLogs(true);
}
