import { StatusBar } from 'expo-status-bar';

/**
 * Dark content on a light background. Phones draw the app edge to edge (Android
 * since SDK 54, iOS always), so there is no bar background to set: the screen
 * beneath shows through and only the content style applies.
 */
export function SystemStatusBar(_props: { backgroundColor: string }) {
  return <StatusBar style="dark" />;
}
