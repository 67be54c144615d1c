import { Alert } from 'react-native';

/** The platform's plain alert box with one text and its own OK button. */
export function plainAlert(message: string): void {
  Alert.alert('', message);
}
