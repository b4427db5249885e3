export {
  AUTHENTICATED_USER_FILE,
  authenticatedUserEmail,
  readAuthenticatedUser,
  writeAuthenticatedUser,
} from './authenticatedUserFile';
export { isRootViewMounted, setRootViewMounted, whileRootViewMounted } from './rootViewMounted';
export {
  appEditionProvider,
  currentUserProvider,
  impersonatedUserProvider,
  storedAppEdition,
  storedUserProvider,
} from './sessionProviders';
