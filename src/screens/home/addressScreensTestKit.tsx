// Test-only helpers for the address screens. `renderAddressFlow` draws the
// real list, form and option list scenes together above a previous screen,
// for journeys that cross scenes (test/renderScreen.tsx draws one screen with
// stubs beside it); the shell's services are jest mocks shaped as there. The
// server client's calls are answered by each test, so the real operations run.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Provider } from 'react-redux';

import { serviceMocks, type ServiceMocks } from '../../../test/renderScreen';
import { makeStore } from '../../../test/store';
import { DropdownModal } from '../../kit/DropdownModal';
import { Label } from '../../kit/Label';
import { apiClient } from '../../services/api/client';
import { ShellServicesContext, type ConfirmationRequest } from '../../services/shell/shellServices';
import { CreateOrUpdateAddressScreen } from './CreateOrUpdateAddressScreen';
import { ListAddressScreen } from './ListAddressScreen';

export const PREVIOUS_SCREEN_TEXT = 'Previous screen';

function PreviousScreen() {
  return <Label>{PREVIOUS_SCREEN_TEXT}</Label>;
}

const Stack = createNativeStackNavigator();

type Scene = 'listAddress' | 'createOrUpdateAddress';

/** Draws `scene` with `params` on top of a previous screen, so that going back shows. */
export async function renderAddressFlow(
  scene: Scene,
  { preloaded, params }: { preloaded?: Parameters<typeof makeStore>[0]; params?: object } = {},
) {
  const store = makeStore(preloaded);
  const services = serviceMocks();
  const initialState: InitialState = { index: 1, routes: [{ name: 'previous' }, { name: scene, params }] };
  await render(
    <Provider store={store}>
      <ShellServicesContext.Provider value={services}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="previous" component={PreviousScreen} />
            <Stack.Screen name="listAddress" component={ListAddressScreen} />
            <Stack.Screen name="createOrUpdateAddress" component={CreateOrUpdateAddressScreen} />
            <Stack.Screen name="dropdownModal" component={DropdownModal} />
          </Stack.Navigator>
        </NavigationContainer>
      </ShellServicesContext.Provider>
    </Provider>,
  );
  return { store, services };
}

/** The alerts shown, as [type, title, message]. */
export const alertsShown = (services: ServiceMocks) => services.showAlert.mock.calls;

/** The busy overlay's steps, in order. */
export function spinnerSteps(services: ServiceMocks): ('shown' | 'hidden')[] {
  const order = (mock: jest.Mock) => mock.mock.invocationCallOrder;
  return [
    ...order(services.showSpinnerOverlay).map((at) => [at, 'shown'] as const),
    ...order(services.hideSpinnerOverlay).map((at) => [at, 'hidden'] as const),
  ]
    .sort(([a], [b]) => a - b)
    .map(([, step]) => step);
}

/** The confirmation asked for last, unless it has been closed since. */
export function confirmationShown(services: ServiceMocks): ConfirmationRequest | null {
  const asked = services.showConfirmation.mock;
  const lastAsked = asked.invocationCallOrder.at(-1) ?? 0;
  const lastClosed = services.hideConfirmation.mock.invocationCallOrder.at(-1) ?? 0;
  return lastAsked > lastClosed ? (asked.calls.at(-1)?.[0] ?? {}) : null;
}

/** "Yes" on the confirmation on show. */
export async function answerYes(services: ServiceMocks) {
  const request = confirmationShown(services);
  if (!request) throw new Error('No confirmation is shown.');
  await act(async () => request.onConfirmAction?.());
}

// --- The server client -------------------------------------------------------

type Method = 'get' | 'post' | 'delete';

/** A reply that never arrives until the test lets it, for states in between. */
export function heldReply<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

export const ok = (data: unknown) => ({ data }) as AxiosResponse;

export function serverError(status: number, message: string): AxiosError {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  const response = { status, data: { success: false, message }, config, headers: {} } as AxiosResponse;
  return new AxiosError(message, AxiosError.ERR_BAD_RESPONSE, config, undefined, response);
}

/**
 * Answers the server client's calls of one method by path. An answer is the
 * value to resolve with, an error to reject with, or a promise the test holds.
 */
export function answerRequests(method: Method, answers: Record<string, unknown>) {
  return jest.spyOn(apiClient, method).mockImplementation(((path: string) => {
    if (!(path in answers)) return Promise.reject(serverError(404, `No answer for ${method} ${path}`));
    const answer = answers[path];
    if (answer instanceof Error) return Promise.reject(answer);
    return answer instanceof Promise ? answer : Promise.resolve(ok(answer));
  }) as never);
}
