import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from './key_value_store';
import { LoadedKeyValueStore } from './key_value_store';

/** Opens the plain preference store (the phone's and the browser's key-value storage) with all it holds. */
export async function openPreferenceStore(): Promise<KeyValueStore> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const loaded = pairs.filter((pair): pair is [string, string] => pair[1] !== null);
  return new LoadedKeyValueStore(loaded, {
    set: (key, value) => AsyncStorage.setItem(key, value),
    remove: (key) => AsyncStorage.removeItem(key),
  });
}
