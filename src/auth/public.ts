// What other features may use of sign-in: signing out and the shared text field.
export { logout } from './LoginLogic';
export { default as TextInputField } from './TextInputField';
