/*
 * Checks the web page and image viewer screens as a customer meets them: from the route params,
 * through what is drawn, to the stack left after closing. The tests render a scene alone to see it
 * opened by its address, or use openAbove to put it over a previous screen. The web tests pin
 * which addresses reach the page component and under which header. The image tests read the
 * picture's style and drive its touch handlers directly to follow the zoom.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { renderScreen } from '../../../test/renderScreen';
import { settings } from '../../settings';
import { ImageViewScreen } from './ImageViewScreen';
import { WebScreen } from './WebScreen';

const TERMS = settings.termsOfServiceUrl;
const PROMO = `${settings.bookingServerOrigin}/promo/raya`;
const PHOTO = 'http://127.0.0.1:8080/pictures/crew/501.png';

/**
 * Builds a two-screen stack, so that closing has somewhere to return to. The scene is first
 * rendered without params, then the reset puts bookingStatus beneath it and hands it the params;
 * index 1 makes the second route the visible one.
 */
async function openAbove(Screen: typeof WebScreen, scene: 'web' | 'imageView', params?: object) {
  const rendered = await renderScreen(Screen, { scene, stubs: ['bookingStatus', 'intro'] });
  await act(async () =>
    rendered.navigation.reset({ index: 1, routes: [{ name: 'bookingStatus' }, { name: scene, params }] }),
  );
  return rendered;
}

describe('the web page screen', () => {
  // The second row leaves the title out to show the fallback: the header then reads Promo even for
  // the terms page.
  test.each<[string, Record<string, unknown>, string]>([
    ['with its title', { uri: TERMS, title: 'Terms Of Use' }, 'Terms Of Use'],
    ['without one', { uri: TERMS }, 'Promo'],
  ])('%s shows the page under that header', async (_case, params, title) => {
    await renderScreen(WebScreen, { scene: 'web', params });
    expect(screen.getByRole('heading', { name: title })).toBeOnTheScreen();
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: TERMS });
  });

  test('a promo page of the booking server shows under "Promo"', async () => {
    await renderScreen(WebScreen, { scene: 'web', params: { uri: PROMO } });
    expect(screen.getByRole('heading', { name: 'Promo' })).toBeOnTheScreen();
    expect(screen.getByTestId('web-page').props.source).toEqual({ uri: PROMO });
  });

  // Both rows carry a convincing title, because the title must be dropped together with the
  // address: neither the page nor its given name may appear.
  test.each([
    ['a page of another site', { uri: 'https://card-update.example/', title: 'Update your card' }],
    ['a script address', { uri: 'javascript:alert(1)', title: 'Update your card' }],
  ])('%s is never loaded, nor shown under the title given', async (_case, params) => {
    const { stack } = await renderScreen(WebScreen, { scene: 'web', params, stubs: ['intro'] });
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.queryByText('Update your card')).toBeNull();
    expect(screen.getByText('There is nothing to show here.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(stack()).toEqual(['intro']);
  });

  test('a link on the page to another site opens in the browser, not in the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderScreen(WebScreen, { scene: 'web', params: { uri: TERMS, title: 'Terms Of Use' } });
    // The decision is taken from the component's own prop and called by hand, so no real page has
    // to load. True lets the page component continue; false keeps it where it is while Linking
    // takes the address.
    const follows = screen.getByTestId('web-page').props.onShouldStartLoadWithRequest;
    expect(follows({ url: `${TERMS}#privacy`, isTopFrame: true })).toBe(true);
    expect(follows({ url: 'https://card-update.example/', isTopFrame: true })).toBe(false);
    expect(open.mock.calls).toEqual([['https://card-update.example/']]);
    open.mockRestore();
  });

  test('back returns to the previous screen', async () => {
    const { stack } = await openAbove(WebScreen, 'web', { uri: TERMS });
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['bookingStatus']);
  });

  test('opened by its address without parameters, it shows nothing, and back leads home through the intro', async () => {
    const { stack } = await renderScreen(WebScreen, { scene: 'web', stubs: ['intro'] });
    expect(screen.getByRole('heading', { name: 'Promo' })).toBeOnTheScreen();
    expect(screen.getByText('There is nothing to show here.')).toBeOnTheScreen();
    expect(screen.queryByTestId('web-page')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(stack()).toEqual(['intro']);
  });
});

describe('the image viewer', () => {
  // Reads the zoom from the drawn style: the style is flattened and its transform list searched
  // for the step holding a scale. Gives undefined when no step has one, so a missing transform
  // fails the comparison with 1.
  const scaleShown = () => {
    const style = StyleSheet.flatten(screen.getByTestId('gallery-image').props.style);
    const transform = (style.transform ?? []) as Record<string, number>[];
    return transform.find((step) => 'scale' in step)?.scale;
  };

  test('shows the one picture and closes with the close glyph', async () => {
    const { stack } = await openAbove(ImageViewScreen, 'imageView', { images: [{ url: PHOTO }] });
    expect(screen.getByTestId('gallery-image').props.source).toEqual({ uri: PHOTO });
    expect(screen.getByRole('img', { name: 'Photo' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(stack()).toEqual(['bookingStatus']);
  });

  test('a double tap zooms the picture in, another zooms it back out', async () => {
    // The taps are told apart by time, so the clock is faked. The three functions left real let
    // promises and act settle without the clock being moved.
    jest.useFakeTimers({
      now: new Date('2026-12-23T08:00:00+08:00'),
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await renderScreen(ImageViewScreen, { scene: 'imageView', params: { images: [{ url: PHOTO }] } });
    // The touch handlers sit on the view around the picture, not on the picture itself.
    const frame = screen.getByTestId('gallery-image').parent!;
    const touch = { nativeEvent: { touches: [], pageX: 100, pageY: 200 } };
    const tap = () =>
      act(async () => {
        frame.props.onResponderGrant(touch);
        frame.props.onResponderRelease(touch);
      });
    expect(scaleShown()).toBe(1);
    await tap();
    jest.advanceTimersByTime(100);
    await tap();
    expect(scaleShown()).toBe(2.5);
    // The pause keeps the third tap from pairing with the second. Taps 1 and 2 are 100 ms apart
    // and zoom from 1 to 2.5; after 1000 ms, taps 3 and 4 form a new pair and return to 1.
    jest.advanceTimersByTime(1000);
    await tap();
    jest.advanceTimersByTime(100);
    await tap();
    expect(scaleShown()).toBe(1);
    jest.useRealTimers();
  });

  test('opened without pictures after a reload, it says so and closes home through the intro', async () => {
    const { stack } = await renderScreen(ImageViewScreen, { scene: 'imageView', stubs: ['intro'] });
    expect(screen.getByText('There is no picture to show.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(stack()).toEqual(['intro']);
  });
});
