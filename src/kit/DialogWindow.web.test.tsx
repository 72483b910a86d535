/**
 * @jest-environment jsdom
 */
// The browser's window as react-native-web draws it (the preset draws the
// phone's Modal). No animation runs here: a window is only shown once its end
// is announced, as the browser does when the fade is over.
import { act, type ReactNode } from 'react';

import { DialogWindow } from './DialogWindow.web';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The app's own types leave react-dom out; this is all the test draws with.
type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>('react-dom/client');

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
beforeEach(() => {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});
afterEach(() => act(() => root.unmount()));

/** The help window, and maybe another opened over it. */
const draw = (help: boolean, other = false) =>
  act(() =>
    root.render(
      <>
        <DialogWindow visible={help} animationType="fade" transparent aria-label="Help" />
        <DialogWindow visible={other} animationType="slide" transparent aria-label="Services" />
      </>,
    ),
  );

const modalWindow = (name: string) => document.querySelector(`[aria-modal="true"][aria-label="${name}"]`)!;

/** The opening or closing animation of a window ends. */
const animationEnds = (name: string) =>
  act(() => {
    // The window's animated frame: the portal's first element on the page.
    modalWindow(name)
      .closest('body > div > div')!
      .dispatchEvent(new Event('animationend', { bubbles: true }));
  });

describe('the modal window in a browser', () => {
  test.each([
    ['opening, before its animation has ended', async () => {}],
    ['shown', () => animationEnds('Help')],
    [
      'closing',
      async () => {
        await animationEnds('Help');
        await draw(false);
      },
    ],
    [
      'under another window',
      async () => {
        await animationEnds('Help');
        await draw(true, true);
        await animationEnds('Services');
      },
    ],
  ])('is a dialog named by its label while %s', async (_state, reach) => {
    await draw(true);
    await reach();
    const help = modalWindow('Help');
    expect({ role: help.getAttribute('role'), name: help.getAttribute('aria-label') }).toEqual({
      role: 'dialog',
      name: 'Help',
    });
  });
});
