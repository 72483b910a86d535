// The navigator with the whole scene table: one stack without a header, every
// scene on white, the first scene `intro`.
import { CommonActions, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { lookStyles } from '../../kit/look';
import { useReducedMotion } from '../../kit/reducedMotion';
import { languageSelector } from '../../services/device/deviceSlice';
import { linking } from './linking';
import { navigationRef } from './navigationService';
import { SceneBoundary } from './SceneBoundary';
import { sceneScreens } from './sceneScreens';
import { SignedInOnly } from './SignedInOnly';
import { APP_TITLE, FIRST_SCENE, SCENE_KEYS, sceneEntry, type AppParamList } from './scenes';

const Stack = createNativeStackNavigator<AppParamList>();

const useNavigatorLook = lookStyles((c) => {
  const theme: Theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: c.white } };
  const sceneOptions: NativeStackNavigationOptions = {
    headerShown: false,
    headerShadowVisible: false,
    contentStyle: { backgroundColor: c.white },
  };
  return { theme, sceneOptions };
});

const verticalOptions: NativeStackNavigationOptions = { animation: 'slide_from_bottom' };
// Asked for less motion, every scene appears in place, vertical ones included.
const stillOptions: NativeStackNavigationOptions = { animation: 'none' };

type AppNavigatorProps = { onReady?: () => void };

export function AppNavigator({ onReady }: AppNavigatorProps) {
  // A new language draws every scene afresh, where it stands in the history:
  // texts are looked up as a scene draws, so each scene is mounted again.
  const language = useSelector(languageSelector);
  const reducedMotion = useReducedMotion();
  const { theme, sceneOptions } = useNavigatorLook();
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={theme}
      onReady={onReady}
      documentTitle={{ formatter: () => APP_TITLE }}
    >
      <Stack.Navigator
        initialRouteName={FIRST_SCENE}
        screenOptions={sceneOptions}
        screenLayout={({ children, route, navigation }) => (
          <SignedInOnly key={language} scene={route.name} navigation={navigation}>
            <SceneBoundary
              scene={route.name}
              onHome={() =>
                navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'home' }] }))
              }
            >
              {children}
            </SceneBoundary>
          </SignedInOnly>
        )}
      >
        {SCENE_KEYS.map((scene) => (
          <Stack.Screen
            key={scene}
            name={scene}
            component={sceneScreens[scene]}
            options={reducedMotion ? stillOptions : sceneEntry(scene).vertical ? verticalOptions : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
