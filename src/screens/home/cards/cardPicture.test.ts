/*
 * Checks which address a card's image value leads to and whether an address counts as a crew
 * photo, taking the expected pictures from the settings but passing the crew-photo host in by
 * hand.
 */
import { settings } from '../../../settings';
import { isCrewPhoto, pictureAddress } from './cardPicture';

describe('the picture of a card', () => {
  test.each([undefined, null, '', '   ', 42])('%p shows the placeholder picture', (image) => {
    expect(pictureAddress(image)).toBe(settings.placeholderPicture);
  });

  test('an address on a picture host of the settings is shown as given', () => {
    const status = `${settings.statusPictureHost}/status_pending.png`;
    expect(pictureAddress(status)).toBe(status);
  });

  test('an address on any other host shows the placeholder picture', () => {
    expect(pictureAddress('https://pictures.example/status.png')).toBe(settings.placeholderPicture);
  });
});

describe('a crew photo', () => {
  const host = 'crew.example.net';

  // The host has to be found after index 0: 'crew.example.net/501.png' has it at 0 and fails,
  // while a local path holding it further in passes.
  test.each([
    ['https://crew.example.net/501.png', true],
    ['http://127.0.0.1:8080/pictures/crew.example.net/7.png', true],
    ['crew.example.net/501.png', false],
    ['https://status.example.net/pending.png', false],
  ])('%s is a crew photo: %s', (address, expected) => {
    expect(isCrewPhoto(address, host)).toBe(expected);
  });

  // Searching for '' from index 1 finds it at 1, so without its own check an empty host would mark
  // every longer address.
  test('an empty host marks nothing as a crew photo', () => {
    expect(isCrewPhoto('https://crew.example.net/501.png', '')).toBe(false);
  });
});
