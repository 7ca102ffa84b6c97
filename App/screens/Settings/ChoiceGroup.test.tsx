/*
 * Checks the group through its radio roles, as assistive technology meets it, and the value handed
 * back on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ChoiceGroup } from './ChoiceGroup';

/**
 * `as const` keeps the values as literals, so `chosen` accepts only "small" or "large".
 */
const choices = [
  { value: 'small', label: 'Nhỏ' },
  { value: 'large', label: 'Lớn' },
] as const;

it('tells assistive technology which choice is checked, and gives the one pressed', () => {
  const onChoose = jest.fn();
  render(<ChoiceGroup title="Cỡ chữ" choices={choices} chosen="large" onChoose={onChoose} />);
  expect(screen.getByRole('radio', { name: 'Lớn', checked: true })).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Nhỏ', checked: false })).toBeTruthy();
  fireEvent.press(screen.getByRole('radio', { name: 'Nhỏ' }));
  expect(onChoose).toHaveBeenCalledWith('small');
});
