export { currentUserProvider, impersonatedUserProvider, storedUserProvider } from './sessionProviders';
