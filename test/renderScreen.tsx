// Renders one screen as the app draws it, for component tests: inside a store
// (optionally preloaded), the shell's services as jest mocks, and a navigator
// that holds the screen under its scene key beside stub scenes for wherever
// the screen may go. A stub shows its scene key as text.
//
//   const { store, services, stack } = await renderScreen(IntroPhoneScreen, {
//     scene: 'introPhone',
//     preloaded: { userReducer: { phoneNumber: '0123456789' } },
//     stubs: ['verificationCode'],
//   });
//   await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
//   expect(stack()).toEqual(['introPhone', 'verificationCode']);
import { createNavigationContainerRef, NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { AppParamList, SceneKey } from '../src/core/navigation/scenes';
import { SelectedDayFollowsToday } from '../src/core/SelectedDayFollowsToday';
import type { CardVault } from '../src/services/adapters/cardVault/types';
import {
  inertShellServices,
  ShellServicesContext,
  type ShellServices,
} from '../src/services/shell/shellServices';
import { makeStore } from './store';

export type RenderScreenOptions = {
  /** The scene key the screen is drawn under. */
  scene: SceneKey;
  /** The scene's parameters. */
  params?: Record<string, unknown>;
  /** Slice fields laid over the initial state. */
  preloaded?: Parameters<typeof makeStore>[0];
  /** Scenes the screen may open; each is drawn as a stub. */
  stubs?: SceneKey[];
  /** Scenes in the history below the screen, oldest first, drawn as stubs: where going back leads. */
  under?: SceneKey[];
  /** The card-vault client; by default one that refuses every card. */
  cardVault?: CardVault;
  /** The shell's own follower of the clock, which moves a selected today on at midnight. */
  followsToday?: boolean;
};

type ServiceCall = Exclude<keyof ShellServices, 'braintree'>;

/** The shell's services, each call a jest mock that does nothing until told otherwise. */
export type ServiceMocks = { [K in ServiceCall]: jest.Mock } & Pick<ShellServices, 'braintree'>;

export type Route = { name: string; params?: object };

export function serviceMocks(cardVault: CardVault = inertShellServices.braintree): ServiceMocks {
  return {
    showAlert: jest.fn(),
    showSpinnerOverlay: jest.fn(),
    hideSpinnerOverlay: jest.fn(),
    showConfirmation: jest.fn(),
    hideConfirmation: jest.fn(),
    braintree: cardVault,
  };
}

const Stack = createNativeStackNavigator<AppParamList>();

function StubScene() {
  const route = useRoute();
  return <Text testID={`stub-${route.name}`}>{route.name}</Text>;
}

export async function renderScreen(
  Screen: ComponentType,
  {
    scene,
    params,
    preloaded,
    stubs = [],
    under = [],
    cardVault = inertShellServices.braintree,
    followsToday = false,
  }: RenderScreenOptions,
) {
  const store = makeStore(preloaded);
  const services = serviceMocks(cardVault);
  const navigation = createNavigationContainerRef<AppParamList>();

  await render(
    <Provider store={store}>
      <ShellServicesContext.Provider value={services}>
        {followsToday && <SelectedDayFollowsToday />}
        <NavigationContainer
          ref={navigation}
          initialState={
            under.length > 0
              ? { index: under.length, routes: [...under.map((name) => ({ name })), { name: scene, params }] }
              : undefined
          }
        >
          <Stack.Navigator initialRouteName={scene} screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={scene} component={Screen} initialParams={params} />
            {[...new Set([...under, ...stubs])]
              .filter((stub) => stub !== scene)
              .map((stub) => (
                <Stack.Screen key={stub} name={stub} component={StubScene} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ShellServicesContext.Provider>
    </Provider>,
  );

  const routes = (): Route[] =>
    (navigation.getRootState()?.routes ?? []).map(({ name, params: given }) => ({ name, params: given }));

  return {
    store,
    services,
    screen,
    navigation,
    /** The scene keys of the history, oldest first. */
    stack: () => routes().map((route) => route.name),
    /** The scene on show with its parameters. */
    currentRoute: (): Route | undefined => routes().at(-1),
  };
}

type Handler = ((value?: unknown) => void) | undefined;

/**
 * Makes a mocked operation (`jest.mock` of its module) end at once the way
 * its real one would tell the screen: through its success handler with
 * `answer`, or its failure handler with `errorMessage`. The operation's own
 * record parameter is kept in `operation.mock.calls` for the test to read.
 */
export function endOperationWith(
  operation: jest.Mock,
  outcome: { ok: true; answer?: unknown } | { ok: false; errorMessage?: string },
): void {
  operation.mockImplementation((_params: unknown, onSuccess: Handler, onFailure: Handler) => () => {
    if (outcome.ok) onSuccess?.(outcome.answer);
    else onFailure?.(outcome.errorMessage);
    return Promise.resolve(
      outcome.ok ? outcome : { ...outcome, refused: outcome.errorMessage === undefined },
    );
  });
}
