// What other features may use of sign-in: signing out.
export { logout } from './LoginLogic';
