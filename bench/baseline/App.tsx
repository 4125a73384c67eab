// The least app the bench compares the real one with: Expo SDK 57, the same navigation
// libraries with five tabs of one stack each, a store persisted by redux-persist in the
// device's key-value store, and one text.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

/**
 * With no reducers the state stays an empty object, which still gives redux-persist something to
 * save and restore.
 */
const items = createSlice({ name: 'items', initialState: {} as Record<string, unknown>, reducers: {} });
const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, items.reducer),
  // redux-persist dispatches actions that carry functions, which the toolkit's serializable check
  // would warn about.
  middleware: (defaults) => defaults({ serializableCheck: false }),
});
/**
 * Restoring from storage begins as soon as the module loads. PersistGate below shows nothing until
 * it is done, so the text appears only after that read.
 */
const persistor = persistStore(store);

const Tab = createBottomTabNavigator();
const tabs = ['Home', 'Category', 'Likes', 'Seller', 'Seting'];

function First() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="baseline-text">Karibu</Text>
    </View>
  );
}

/**
 * Built once, outside any component, so each tab's component stays the same between renders; one
 * created during rendering would be a new type each time and remount its stack. Each tab gets its
 * own navigator and a screen name of its own, such as HomeFirst for Home.
 */
const stacks = Object.fromEntries(
  tabs.map((name) => {
    const Stack = createNativeStackNavigator();
    const TabStack = () => (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={`${name}First`} component={First} />
      </Stack.Navigator>
    );
    return [name, TabStack];
  }),
);

export default function App() {
  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Tab.Navigator screenOptions={{ headerShown: false }}>
              {tabs.map((name) => (
                <Tab.Screen key={name} name={name} component={stacks[name]} />
              ))}
            </Tab.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}
