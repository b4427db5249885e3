// The names live in core so that feature screens (the coach's tree view) share them with the routes.
export { capitalize, LAST_NAME_FIRST_EDITIONS, userDisplayName } from '../../core/text/userDisplayName';
