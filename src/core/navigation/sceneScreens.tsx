// The screen drawn for each scene. Scenes whose screens arrive later show the
// placeholder; `home` and `account` are framed by the tab container. Every
// screen after the sign-in steps comes from the signed-in customer's bundle.
import type { ComponentType } from 'react';

import { accountScenes } from '../../screens/account/scenes';
import { bookingScenes } from '../../screens/booking/scenes';
import { careScenes } from '../../screens/care/scenes';
import { followupScenes } from '../../screens/followup/scenes';
import { homeScenes } from '../../screens/home/scenes';
import { signinScenes } from '../../screens/signin/scenes';
import { lazyScreen } from '../../kit/lazyScreen';
import { tabbed, type TabFrame } from '../tabs/tabbed';
import { PlaceholderScreen } from './PlaceholderScreen';
import { SCENE_KEYS, SCENES, type SceneKey } from './scenes';
import { loadSignedInWorld, type SignedInWorld } from './signedInWorldLoad';

/**
 * The tab container is left out because it is a frame around a screen, not a screen that a scene
 * can name.
 */
type WorldScreen = Exclude<keyof SignedInWorld, 'TabContainer'>;

/**
 * Turns scene keys with export names into scene keys with lazy components. They share one loader,
 * so the first to draw fetches the bundle for the others too.
 */
const worldScreens = (names: Record<string, WorldScreen>): Record<string, ComponentType> =>
  Object.fromEntries(
    Object.entries(names).map(([key, name]) => [
      key,
      lazyScreen(loadSignedInWorld as () => Promise<Record<WorldScreen, ComponentType>>, name),
    ]),
  );

/**
 * On a shared key the later spread wins. A scene that no map names stays absent here and gets the
 * placeholder below.
 */
const screens: Partial<Record<SceneKey, ComponentType>> = {
  ...signinScenes,
  ...worldScreens({
    dropdownModal: 'DropdownModal',
    ...homeScenes,
    ...bookingScenes,
    ...careScenes,
    ...followupScenes,
    ...accountScenes,
  }),
};

const TabContainer: TabFrame = lazyScreen(
  loadSignedInWorld as () => Promise<Record<'TabContainer', TabFrame>>,
  'TabContainer',
);

/**
 * Built once, when the module loads. Calling `tabbed` during a render instead would give React a
 * new component type each time, and the screen would remount and lose its state.
 */
export const sceneScreens = Object.fromEntries(
  SCENE_KEYS.map((key) => {
    const Screen = screens[key] ?? PlaceholderScreen;
    const entry = SCENES[key] as { tabbed?: boolean };
    return [key, entry.tabbed ? tabbed(Screen, TabContainer) : Screen];
  }),
) as Record<SceneKey, ComponentType>;
