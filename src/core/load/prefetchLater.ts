// The phone builds carry the load cache in their one bundle.
export { prefetchStored } from './storedCopies';
