import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import { navigationDouble } from '../ui/testing/screenTestKit';
import PermissionInOutScreen from './PermissionInOutScreen';

test.each([
  ['inout-role-employee', 'Nhân viên', false],
  ['inout-role-manager', 'Quản lý', true],
])('the card %s (%s) opens the in/out page in its role', (testID, caption, role) => {
  const navigation = navigationDouble();
  const props = {
    navigation,
    route: { key: 'p', name: 'PermissionInOutScreen' },
  } as unknown as MainStackScreenProps<'PermissionInOutScreen'>;
  render(<PermissionInOutScreen {...props} />);
  expect(screen.getByText('Quyền truy cập giám sát')).toBeTruthy();
  expect(screen.getByText(caption)).toBeTruthy();
  fireEvent.press(screen.getByTestId(testID));
  expect(navigation.navigate).toHaveBeenCalledWith('RegisterInOutScreen', { isManagement: role });
});
