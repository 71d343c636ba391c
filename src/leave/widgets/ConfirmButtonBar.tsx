// The pickers' Cancel / Confirm bar lives with the shared UI; the request forms import it here.
export { default } from '../../ui/ConfirmButtonBar';
export type { ConfirmButtonBarProps } from '../../ui/ConfirmButtonBar';
