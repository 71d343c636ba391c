/*
 * Checks that a press on a role card asks for the in/out page with the isManagement value of that
 * card, and that the in/out and the leave choosers give RoleChooser equal pictures. The screens
 * get a navigation double, so what is asserted is the call to navigate. The captions are matched
 * as Vietnamese text, so the app's strings must be in that language here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { MainStackScreenProps } from '../core/navigation/types';
import RoleChooser from '../ui/RoleChooser';
import { navigationDouble } from '../../testing/screenTestKit';
import PermissionInOutScreen from './PermissionInOutScreen';
import TakeLeavePermission from './TakeLeavePermission';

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

test('the in/out and the leave choosers are one chooser with the same cards', () => {
  // Unmounts before returning, so the second chooser is drawn with nothing left of the first.
  const open = (element: React.ReactElement) => {
    const view = render(element);
    const chooser = view.UNSAFE_getByType(RoleChooser);
    const pictures = chooser.props.choices.map((choice: { picture: unknown }) => choice.picture);
    view.unmount();
    return pictures;
  };
  const route = (name: string, params?: object) => ({ key: name, name, params });
  const inOut = open(
    <PermissionInOutScreen
      {...({
        navigation: navigationDouble(),
        route: route('PermissionInOutScreen'),
      } as unknown as MainStackScreenProps<'PermissionInOutScreen'>)}
    />,
  );
  const leave = open(
    <TakeLeavePermission
      {...({
        navigation: navigationDouble(),
        route: route('TakeLeavePermission', { data: {} }),
      } as unknown as MainStackScreenProps<'TakeLeavePermission'>)}
    />,
  );
  // The length comes first because two empty lists would also be equal.
  expect(inOut).toHaveLength(2);
  expect(inOut).toEqual(leave);
});
