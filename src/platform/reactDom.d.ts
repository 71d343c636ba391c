// The one piece of react-dom the browser build uses (the web export bundles react-dom with
// react-native-web; its own type package is not installed).
declare module 'react-dom' {
  import type { ReactNode, ReactPortal } from 'react';

  export function createPortal(children: ReactNode, container: Element): ReactPortal;
}
