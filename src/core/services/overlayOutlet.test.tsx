/*
 * Checks that an alert is drawn in exactly one place: inside a covering layer that holds an
 * `OverlayOutlet`, or in the shell when there is none. A small scene mounts or unmounts such a
 * layer under the real provider, and the tests count the banners on the whole screen.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { OverlayOutlet } from '../../kit/overlayOutlet';
import { useShell, type ShellServices } from '../../services/shell/shellServices';
import { ShellServicesProvider } from './ShellServicesProvider';

const vault = { getCardNonce: async () => 'nonce' };

/** A scene with a covering layer (as a modal) that holds its own outlet while it is up. */
async function renderWithLayer(layerShown: boolean) {
  // Set while the scene renders, even when it draws no layer, so the services are at hand in both
  // cases.
  let services: ShellServices | undefined;
  function Scene({ shown }: { shown: boolean }) {
    services = useShell();
    return shown ? (
      <View testID="layer">
        <OverlayOutlet />
      </View>
    ) : null;
  }
  const view = await render(
    <ShellServicesProvider cardVault={vault}>
      <Scene shown={layerShown} />
    </ShellServicesProvider>,
  );
  // Renders the same provider in the same place, so its alert survives while the layer comes or
  // goes.
  const rerender = (shown: boolean) =>
    view.rerender(
      <ShellServicesProvider cardVault={vault}>
        <Scene shown={shown} />
      </ShellServicesProvider>,
    );
  return { services: () => services!, rerender };
}

/**
 * Matches a banner of any type, so a second copy anywhere would show in the count.
 */
const banners = () => screen.queryAllByTestId(/^alert-banner-/);

describe('where the alert banner is drawn', () => {
  test('in the covering layer while it is up, and in the shell again once it goes', async () => {
    const { services, rerender } = await renderWithLayer(true);
    await act(async () => services().showAlert('info', 'Child Care', 'Coming soon'));
    expect(banners()).toHaveLength(1);
    expect(within(screen.getByTestId('layer')).getByText('Coming soon')).toBeOnTheScreen();

    // The layer goes while the alert is still up; the shell must take the banner over without a
    // new `showAlert`.
    await rerender(false);
    expect(banners()).toHaveLength(1);
    expect(screen.queryByTestId('layer')).toBeNull();
    expect(screen.getByText('Coming soon')).toBeOnTheScreen();
  });

  test('in the shell when nothing covers it', async () => {
    const { services } = await renderWithLayer(false);
    await act(async () => services().showAlert('error', 'Error', 'No such address.'));
    expect(banners()).toHaveLength(1);
    expect(screen.getByText('No such address.')).toBeOnTheScreen();
  });
});
