import { TestPushPort } from './testPushPort';

/** Node: push messaging is whatever a test makes of it. */
export const pushPort = new TestPushPort();
