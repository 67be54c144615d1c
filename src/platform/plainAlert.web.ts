// react-native-web's Alert draws nothing, so the browser's own box stands in.
export function plainAlert(message: string): void {
  window.alert(message);
}
