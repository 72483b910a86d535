// The services panel under a real navigator: a second tap while the first
// step slides in is dropped, whichever card it lands on.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';
import { ServicesPanel } from './ServicesPanel';

function PanelOnHome() {
  return <ServicesPanel hidePanel={() => undefined} />;
}

/**
 * The press must find the card on a covered screen: once the first step has been pushed, home lies
 * under it and counts as hidden, so without includeHiddenElements the second tap would fail to
 * find its button.
 */
const card = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name, includeHiddenElements: true }));

test('a second tap on "Babysitting" opens the address step once; back, it opens it again', async () => {
  const { stack, navigation } = await renderScreen(PanelOnHome, { scene: 'home', stubs: ['careBooking'] });
  await card('Babysitting, Babysitting');
  await card('Babysitting, Babysitting');
  expect(stack()).toEqual(['home', 'careBooking']);

  // Going back must make the cards usable again, so the same tap pushes the step anew and the
  // stack reads as before.
  await act(async () => navigation.goBack());
  await card('Babysitting, Babysitting');
  expect(stack()).toEqual(['home', 'careBooking']);
});

test('a tap on another card while the address step slides in is dropped too', async () => {
  const { services, stack } = await renderScreen(PanelOnHome, { scene: 'home', stubs: ['careBooking'] });
  await card('Babysitting, Babysitting');
  await card('Child Care, Coming soon');
  // The stack alone would not prove the drop: a "Child Care" tap that got through pushes nothing
  // and shows only this alert.
  expect(services.showAlert).not.toHaveBeenCalled();
  expect(stack()).toEqual(['home', 'careBooking']);
});
