/*
 * Nests a native stack of three routes, which for now all render the same placeholder component.
 * With no initialRouteName given, the stack opens on the route listed first, DocumentWorkflow, so
 * the order of the screens matters.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { RoutePlaceholderScreen } from './RoutePlaceholderScreen';
import type { DocumentsStackParamList } from './routes';
import { stackScreenOptions } from './stackOptions';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time, and its navigation state would be lost.
 */
const Stack = createNativeStackNavigator<DocumentsStackParamList>();

export function DocumentWorkflowStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions}>
      <Stack.Screen name="DocumentWorkflow" component={RoutePlaceholderScreen} />
      <Stack.Screen name="DocumentListScreen" component={RoutePlaceholderScreen} />
      <Stack.Screen name="DocumentViewScreen" component={RoutePlaceholderScreen} />
    </Stack.Navigator>
  );
}
