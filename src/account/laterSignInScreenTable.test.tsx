/*
 * Keeps the route names and the screen table in step; sorting makes order irrelevant.
 */
import { LATER_SIGN_IN_SCREENS } from './laterSignInScreenTable';
import { LATER_SIGN_IN_ROUTES } from './signInScreens';

test('every later sign-in screen has its route handed to the router, and no other', () => {
  expect([...LATER_SIGN_IN_ROUTES].sort()).toEqual(Object.keys(LATER_SIGN_IN_SCREENS).sort());
});
