/*
 * Joins the three document screens into one stack: categories, the documents of a category, then a
 * single document. The screens receive plain values and callbacks, and the small route components
 * here turn those callbacks into navigation. Ids and names travel forward as route params, and
 * going back pops one level.
 */
import { useIsFocused } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';

import { DocumentListScreen } from '../documents/DocumentListScreen';
import { DocumentViewScreen } from '../documents/DocumentViewScreen';
import { DocumentWorkflowScreen } from '../documents/DocumentWorkflowScreen';
import type { DocumentsStackParamList } from './routes';
import { screenLayout } from './screenLayout';
import { stackScreenOptions } from './stackOptions';

const Stack = createNativeStackNavigator<DocumentsStackParamList>();

type Props<Route extends keyof DocumentsStackParamList> = NativeStackScreenProps<DocumentsStackParamList, Route>;

function WorkflowRoute({ navigation }: Props<'DocumentWorkflow'>) {
  return (
    <DocumentWorkflowScreen
      onOpenCategory={(categoryId, categoryName) =>
        navigation.navigate('DocumentListScreen', { categoryId, categoryName })
      }
    />
  );
}

/**
 * The list stays mounted beneath an opened document, so mounting alone cannot tell it that it is
 * in front again; `focused` does. Params are read with `?.`, so a route opened without them passes
 * undefined to the screen.
 */
function ListRoute({ navigation, route }: Props<'DocumentListScreen'>) {
  const focused = useIsFocused();
  return (
    <DocumentListScreen
      categoryId={route.params?.categoryId}
      categoryName={route.params?.categoryName}
      focused={focused}
      onBack={() => navigation.goBack()}
      onOpenDocument={(documentId, documentName) =>
        navigation.navigate('DocumentViewScreen', { documentId, documentName })
      }
    />
  );
}

/**
 * Missing params reach the screen as undefined here too, so it has to cope with having no document
 * id.
 */
function ViewRoute({ navigation, route }: Props<'DocumentViewScreen'>) {
  return (
    <DocumentViewScreen
      documentId={route.params?.documentId}
      documentName={route.params?.documentName}
      onBack={() => navigation.goBack()}
    />
  );
}

export function DocumentWorkflowStackScreen() {
  return (
    <Stack.Navigator screenOptions={stackScreenOptions} screenLayout={screenLayout}>
      <Stack.Screen name="DocumentWorkflow" component={WorkflowRoute} />
      <Stack.Screen name="DocumentListScreen" component={ListRoute} />
      <Stack.Screen name="DocumentViewScreen" component={ViewRoute} />
    </Stack.Navigator>
  );
}
