/*
 * Renders StoreRoot over in-memory storage and a font loader settled by hand, to check when the
 * first scene appears and in which language. startRoot lets the restore finish, but nothing is
 * drawn until the test settles the fonts. Each load replaces the settling function, so it must be
 * called after startRoot.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createMemorySecretStore } from '../../test/memorySecretStore';
import { switchLanguage } from '../domain/texts';
import { ms } from '../domain/texts/ms';
import { storageKeyOf } from './persistence/restore';
import type { KeyValueStorage } from './persistence/types';
import { beginStart, StoreRoot } from './Root';

jest.mock('../services/adapters/realtime', () => ({ realtimeDatabase: {} }));
jest.mock('../services/adapters/cardVault', () => ({
  createCardVault: () => ({ getCardNonce: async () => 'nonce' }),
}));

// The font loader, settled by the tests.
let mockSettleFonts: (failure?: Error) => void = () => undefined;
/**
 * Jest lifts the mock factories above the imports and lets them use outer variables only when
 * their names begin with "mock". The list grows across tests, so the last entry is the current
 * one.
 */
const mockRequestedFonts: Record<string, unknown>[] = [];
jest.mock('expo-font', () => ({
  isLoaded: () => false,
  loadAsync: (fonts: Record<string, unknown>) => {
    mockRequestedFonts.push(fonts);
    return new Promise<void>((resolve, reject) => {
      mockSettleFonts = (failure) => (failure ? reject(failure) : resolve());
    });
  },
}));

const emptyStorage: KeyValueStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

async function startRoot(storage = emptyStorage) {
  await render(<StoreRoot start={beginStart({ storage, secretStore: createMemorySecretStore() })} />);
  // The restore settles in promises.
  await act(async () => {});
}

const introShown = () => screen.queryByText('Worry-free care for your little one.') !== null;

describe('the first scene', () => {
  test('waits for the fonts after the store is restored, then draws in them', async () => {
    await startRoot();
    expect(introShown()).toBe(false);
    await act(async () => mockSettleFonts());
    expect(introShown()).toBe(true);
  });

  test('is drawn in the platform font when the fonts cannot be loaded', async () => {
    await startRoot();
    await act(async () => mockSettleFonts(new Error('font file not found')));
    expect(introShown()).toBe(true);
  });

  test('asks for the three families the styles name', async () => {
    await startRoot();
    expect(Object.keys(mockRequestedFonts.at(-1) ?? {}).sort()).toEqual([
      'axiforma-light',
      'axiforma-medium',
      'axiforma-regular',
    ]);
  });
});

describe('the language chosen on the device', () => {
  // The language is switched outside the store, so it would carry over into later tests.
  afterEach(() => switchLanguage('en'));

  test('is the first scene’s, from its first draw', async () => {
    const chosen = JSON.stringify({ language: 'ms' });
    await startRoot({
      ...emptyStorage,
      // Only the device slice has stored data; every other key reads as on a first start.
      getItem: async (key: string) => (key === storageKeyOf('deviceReducer') ? chosen : null),
    });
    await act(async () => mockSettleFonts());
    // introShown looks for the English sentence, so false here does not mean an empty screen; the
    // next expectation proves that the scene was drawn.
    expect(introShown()).toBe(false);
    expect(screen.getByText(ms.INTRO_DESCRIPTION)).toBeOnTheScreen();
  });
});
