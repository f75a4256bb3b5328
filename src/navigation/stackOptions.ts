import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Screens draw their own title bars and back buttons.
export const stackScreenOptions: NativeStackNavigationOptions = { headerShown: false };
