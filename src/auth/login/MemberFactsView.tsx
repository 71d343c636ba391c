import React from 'react';
import { View } from 'react-native';

import { useDebouncedCallback } from '../../ui/debounce';
import { AppStrings } from '../../strings/AppStrings';
import TextInputField, { INPUT_TYPE_NUMBER } from '../../ui/TextInputField';
import { loginStyles } from './loginStyles';
import { SendButton, ViewTitle } from './LoginViewParts';

export interface MemberFactsViewProps {
  title: string;
  /** The line under the title; none when absent. */
  subtitle?: string;
  phone: string;
  idCard: string;
  employeeCode: string;
  errorPhone: boolean;
  errorIdCard: boolean;
  errorEmployeeCode: boolean;
  onChangePhone: (text: string) => void;
  onChangeIdCard: (text: string) => void;
  onChangeEmployeeCode: (text: string) => void;
  /** The keyboard's "done" in the employee-code box, with the code typed. */
  onSubmitEmployeeCode: (code: string) => void;
  onContinue: () => void;
  /** False: the three values are shown read-only. */
  editable?: boolean;
  testIDPrefix: string;
  /** The view's send is under way: its button shows it. */
  busy?: boolean;
}

/**
 * Phone number, ID card and employee code: the facts that a registration or a password
 * reset is asked with.
 */
export default function MemberFactsView(props: MemberFactsViewProps) {
  const submitCode = useDebouncedCallback(props.onSubmitEmployeeCode);
  const editable = props.editable !== false;
  const prefix = props.testIDPrefix;
  return (
    <View style={loginStyles.view}>
      <ViewTitle title={props.title} subtitle={props.subtitle} />
      <TextInputField
        initValue={props.phone}
        isError={props.errorPhone}
        placeholder={AppStrings.login_phone_number}
        type={INPUT_TYPE_NUMBER}
        editable={editable}
        onChangeText={props.onChangePhone}
        textInputProps={{ testID: `${prefix}-phone` }}
      />
      <TextInputField
        initValue={props.idCard}
        isError={props.errorIdCard}
        placeholder={AppStrings.login_cmt}
        type={INPUT_TYPE_NUMBER}
        editable={editable}
        onChangeText={props.onChangeIdCard}
        textInputProps={{ testID: `${prefix}-id-card` }}
      />
      <TextInputField
        initValue={props.employeeCode}
        isError={props.errorEmployeeCode}
        placeholder={AppStrings.login_employee_code}
        keyType="done"
        editable={editable}
        onChangeText={props.onChangeEmployeeCode}
        onKeySubmit={submitCode}
        textInputProps={{ testID: `${prefix}-employee-code` }}
      />
      <SendButton
        testID={`${prefix}-continue`}
        title={AppStrings.login_continue}
        busy={props.busy}
        onPress={props.onContinue}
      />
    </View>
  );
}
