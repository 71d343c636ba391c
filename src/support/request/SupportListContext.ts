import { createContext } from 'react';

/** What the list screen gives its tabs: the opening of its one form-type sheet. */
export const SupportListContext = createContext<{ openFormTypes: () => void }>({
  openFormTypes: () => undefined,
});
