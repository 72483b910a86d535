// The screen drawn for each scene. Scenes whose screens arrive later show the
// placeholder; `home` and `account` are framed by the tab container.
import type { ComponentType } from 'react';

import { accountScenes } from '../../screens/account/scenes';
import { bookingScenes } from '../../screens/booking/scenes';
import { careScenes } from '../../screens/care/scenes';
import { followupScenes } from '../../screens/followup/scenes';
import { homeScenes } from '../../screens/home/scenes';
import { signinScenes } from '../../screens/signin/scenes';
import { lazyScreen } from '../../kit/lazyScreen';
import { tabbed } from '../tabs/tabbed';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SCENE_KEYS, SCENES, type SceneKey } from './scenes';

/**
 * Partial, since a scene may have no screen here yet. Where two spreads share a key, the later one
 * wins.
 */
const screens: Partial<Record<SceneKey, ComponentType>> = {
  dropdownModal: lazyScreen(() => import('../../kit/DropdownModal'), 'DropdownModal'),
  ...signinScenes,
  ...homeScenes,
  ...bookingScenes,
  ...careScenes,
  ...followupScenes,
  ...accountScenes,
};

/**
 * Walks SCENE_KEYS rather than the map above, so no scene is left without a component. The cast
 * restores the key type that Object.fromEntries loses.
 */
export const sceneScreens = Object.fromEntries(
  SCENE_KEYS.map((key) => {
    const Screen = screens[key] ?? PlaceholderScreen;
    // Entries without `tabbed` do not have the property in their literal type; the cast makes it
    // readable on each of them.
    const entry = SCENES[key] as { tabbed?: boolean };
    // Wrapped once, at module load: a wrapper made during render would be a new component type
    // each time and remount its screen.
    return [key, entry.tabbed ? tabbed(Screen) : Screen];
  }),
) as Record<SceneKey, ComponentType>;
