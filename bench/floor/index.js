// The floor of the cold-start bench: the empty Expo app with the libraries
// the app's start needs, each used as lightly as it can be: a Redux Toolkit
// store with one persisted slice behind its gate, react-redux, i18next with
// react-i18next and one text, dayjs, an axios instance, the safe-area
// provider, React Navigation's tab navigator with a native stack in its first
// tab and three more tabs. The first tab draws one text. bench/run.js builds
// it beside the app and times it by turns with the app and the empty app.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { configureStore, createSlice } from '@reduxjs/toolkit';
import axios from 'axios';
import dayjs from 'dayjs';
import { registerRootComponent } from 'expo';
import i18next from 'i18next';
import { initReactI18next, useTranslation } from 'react-i18next';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useSelector } from 'react-redux';
import { FLUSH, PAUSE, PERSIST, persistReducer, persistStore, PURGE, REGISTER, REHYDRATE } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

const settings = createSlice({
  name: 'settings',
  initialState: { unitSystem: 'us' },
  reducers: { setUnitSystem: (state, action) => ({ ...state, unitSystem: action.payload }) },
});

const store = configureStore({
  reducer: persistReducer({ key: 'root', storage: AsyncStorage }, settings.reducer),
  middleware: (getDefault) => getDefault({ serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] } }),
});
const persistor = persistStore(store);

void i18next.use(initReactI18next).init({
  resources: { en: { common: { ready: 'ready' } } },
  lng: 'en',
  defaultNS: 'common',
  initAsync: false,
  interpolation: { escapeValue: false },
});

export const api = axios.create({ baseURL: 'http://127.0.0.1/', headers: { 'Cache-Control': 'no-cache' } });

function Home() {
  const { t } = useTranslation();
  const unitSystem = useSelector((/** @type {ReturnType<typeof store.getState>} */ state) => state.unitSystem);
  return (
    <View>
      <Text testID="bench-ready">{`${t('ready')} ${unitSystem} ${dayjs().year()}`}</Text>
    </View>
  );
}

function Other() {
  return <View />;
}

const Stack = createNativeStackNavigator();

function RecipesTab() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>
  );
}

const Tabs = createBottomTabNavigator();

function App() {
  return (
    <Provider store={store}>
      <PersistGate persistor={persistor}>
        <SafeAreaProvider>
          <NavigationContainer>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              <Tabs.Screen name="RecipesTab" component={RecipesTab} />
              <Tabs.Screen name="ExploreTab" component={Other} />
              <Tabs.Screen name="CookbooksTab" component={Other} />
              <Tabs.Screen name="GroceryTab" component={Other} />
            </Tabs.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </PersistGate>
    </Provider>
  );
}

registerRootComponent(App);
