/*
 * Covers the rows as buttons, the rules drawn between them and the choice of icon font and colour.
 * Expected colours are read from the standard palette, so changing a shade there does not break
 * the checks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PALETTES } from '../domain/palette';
import { ButtonGroup, ButtonGroupItem } from './ButtonGroup';

describe('ButtonGroup', () => {
  test('each row is a button named by its text that reports its press', async () => {
    const onClick = jest.fn();
    await render(
      <ButtonGroup>
        <ButtonGroupItem text="Call Support" iconName="phone" onClick={onClick} />
        <ButtonGroupItem text="Report Issues" iconName="exclamation-circle" />
      </ButtonGroup>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Call Support' }));
    expect(onClick).toHaveBeenCalledTimes(1);
    // A row without `onClick` is still a button with a name.
    expect(screen.getByRole('button', { name: 'Report Issues' })).toBeOnTheScreen();
  });

  // Of the four children, `false` and `null` draw nothing, which leaves two rows and so one rule.
  // Counting them as rows would add rules.
  test('rules only between the rows that are shown', async () => {
    const shown = false;
    const { toJSON } = await render(
      <ButtonGroup>
        {shown && <ButtonGroupItem text="Book again" />}
        <ButtonGroupItem text="Refund" />
        {null}
        <ButtonGroupItem text="Report Issues" />
      </ButtonGroup>,
    );
    // Rules have no text or role to find them by, so they are counted by their colour in the
    // serialised tree. Splitting at each occurrence gives one part more than there are matches:
    // one rule gives two parts, less 1 is 1.
    const rules =
      JSON.stringify(toJSON()).split(`"backgroundColor":"${PALETTES.standard.groupRule}"`).length - 1;
    expect(rules).toBe(1);
    expect(screen.queryByRole('button', { name: 'Book again' })).toBeNull();
  });

  test.each([
    ['the default font', { iconName: 'phone' as const }, 'icon-phone'],
    ['Entypo', { iconName: 'location-pin' as const, iconType: 'entypo' as const }, 'entypo-location-pin'],
  ])('an icon of %s, in the default grey unless told', async (_set, icon, testID) => {
    // The testID prefix tells which icon component drew the glyph: 'icon-' without an `iconType`,
    // 'entypo-' with it.
    await render(<ButtonGroupItem text="Row" {...icon} />);
    expect(screen.getByTestId(testID)).toHaveStyle({ color: PALETTES.standard.groupIcon });
  });

  test('an icon colour given is used', async () => {
    // The colour given replaces the palette's grey for this icon.
    await render(<ButtonGroupItem text="Refund" iconName="money" iconColor="#66BB6A" />);
    expect(screen.getByTestId('icon-money')).toHaveStyle({ color: '#66BB6A' });
  });
});
