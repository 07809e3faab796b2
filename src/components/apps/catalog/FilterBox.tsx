/*
 * Draws the catalog filter in a single-screen stack without header or swipe gesture, handing it
 * the search screen's hooks.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { innerAppTransition } from '../../common/transitions';
import { CatalogFilter } from './CatalogFilter';
import type { FilterHooks } from './catalogNavigation';

const Stack = createStackNavigator<{ Filter: undefined }>();

/**
 * The transparent card lets whatever lies behind this stack show through.
 */
const options = {
  ...innerAppTransition,
  headerShown: false,
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
};

/** The search screen's own small stack, drawn only while the filter is open. */
export default function FilterBox(hooks: FilterHooks) {
  // A render function, unlike `component`, can pass the hooks on as props.
  return (
    <Stack.Navigator screenOptions={options}>
      <Stack.Screen name="Filter">{() => <CatalogFilter {...hooks} />}</Stack.Screen>
    </Stack.Navigator>
  );
}
