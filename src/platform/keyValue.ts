import AsyncStorage from '@react-native-async-storage/async-storage';

// Keys of the persistent key-value entries.
export const KeyValueKeys = {
  unreadNotifications: 'unreadNotifications',
} as const;

/** The stored text of `key`; null when there is none. */
export function readValue(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export function writeValue(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}
