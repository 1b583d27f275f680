import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version text as the platform knows it; the build's own where the platform has none (browser). */
export async function readAppVersion(): Promise<string | null> {
  return Application.nativeApplicationVersion ?? Constants.expoConfig?.version ?? null;
}
