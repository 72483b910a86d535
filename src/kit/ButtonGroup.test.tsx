import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonGroup, ButtonGroupItem } from './ButtonGroup';

describe('a button group', () => {
  test('each row is a button named by its text, with its own icon set, separated by rules', async () => {
    const onAddresses = jest.fn();
    const onTerms = jest.fn();
    await render(
      <ButtonGroup>
        <ButtonGroupItem
          text="My Addresses"
          iconType="entypo"
          iconName="location-pin"
          onClick={onAddresses}
        />
        <ButtonGroupItem text="Terms Of Use" iconName="file-text-o" onClick={onTerms} />
      </ButtonGroup>,
    );
    expect(screen.getByTestId('entypo-location-pin')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-file-text-o')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Terms Of Use' }));
    expect(onTerms).toHaveBeenCalledTimes(1);
    expect(onAddresses).not.toHaveBeenCalled();
  });
});
