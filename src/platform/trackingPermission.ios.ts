import { requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

// The answer is not used; a failed request is the same as no answer.
export async function requestTrackingPermission(): Promise<void> {
  try {
    await requestTrackingPermissionsAsync();
  } catch {
    // ignored
  }
}
