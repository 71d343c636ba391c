/*
 * Renders the chooser with two choices, one with a second line and one without, and checks the
 * text, the spoken label and that a press reaches only its own card's callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppImages } from './AppImages';
import RoleChooser from './RoleChooser';

test('each choice is one card: its title, its line when it has one, and its action', () => {
  const staff = jest.fn();
  const manager = jest.fn();
  render(
    <RoleChooser
      title="Quyền truy cập"
      choices={[
        {
          picture: AppImages.ic_takeleave_staff,
          title: 'Nhân viên',
          line: 'Đơn chờ duyệt: 3',
          onPress: staff,
          testID: 'role-staff',
        },
        {
          picture: AppImages.ic_takeleave_super_permission,
          title: 'Quản lý',
          onPress: manager,
          testID: 'role-manager',
        },
      ]}
    />,
  );
  screen.getByText('Quyền truy cập');
  // Title and line are two text elements whose strings are joined with nothing between them, hence
  // no space before the second.
  expect(screen.getByTestId('role-staff')).toHaveTextContent('Nhân viênĐơn chờ duyệt: 3');
  expect(screen.getByTestId('role-manager')).toHaveTextContent('Quản lý');
  // A screen reader hears the count with the role.
  expect(screen.getByTestId('role-staff').props.accessibilityLabel).toBe(
    'Nhân viên, Đơn chờ duyệt: 3',
  );
  fireEvent.press(screen.getByTestId('role-manager'));
  expect(manager).toHaveBeenCalledTimes(1);
  expect(staff).not.toHaveBeenCalled();
});
