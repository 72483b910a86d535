// Test-only helpers for the address screens. `renderAddressFlow` draws the
// real list, form and option list scenes together above a previous screen,
// for journeys that cross scenes (test/renderScreen.tsx draws one screen with
// stubs beside it); the shell's services are jest mocks shaped as there. The
// server client's calls are answered by each test, so the real operations run.
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { serviceMocks } from '../../../test/renderScreen';
import { makeStore } from '../../../test/store';
import { DropdownModal } from '../../kit/DropdownModal';
import { Label } from '../../kit/Label';
import { ShellServicesContext } from '../../services/shell/shellServices';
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

export {
  alertsShown,
  answerRequests,
  answerYes,
  confirmationShown,
  heldReply,
  serverError,
  spinnerSteps,
} from '../../../test/serverAnswers';
