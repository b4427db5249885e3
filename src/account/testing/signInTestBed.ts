/*
 * Test support for the sign-in flows (never imported by the app): the stand-in server, fresh
 * preferences and user file, frames drawn at once, and the navigations the flows asked for.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { createStore } from 'jotai';

import { startApiTestContext, type ApiTestContext } from '../../core/http/testing/apiTestContext';
import { setLanguageSaver } from '../../core/i18n';
import { setRootViewMounted } from '../../core/session';
import type { AppStore } from '../../core/state';
import { DbService, installDbService } from '../../core/store/dbService';
import { nodeStorePorts, setFilesRoot } from '../../core/store/testing/nodeStorePorts';
import { setFrameScheduler } from '../../platform/frame/frameScheduler';

import { setSignInNavigation, type NextPage } from '../login/signInNavigation';
import { setSignInServices } from '../login/signInServices';
import { setAllWebViewsRefresher } from '../session';

export type Navigation = { to: 'root' | 'twoFactor' | 'onBoarding'; page?: NextPage };

export type SignInTestBed = {
  readonly ctx: ApiTestContext;
  store: AppStore;
  navigations: Navigation[];
  noConnectionDialogs: number;
  /** Every log record so far, as one text: what a secret must never appear in. */
  logText(): string;
};

/** Call at the top of a describe: it installs its own before/after hooks. */
export function signInTestBed(): SignInTestBed {
  let root = '';
  const bed = { navigations: [], noConnectionDialogs: 0 } as unknown as SignInTestBed & { ctx: ApiTestContext };
  beforeAll(async () => {
    (bed as { ctx: ApiTestContext }).ctx = await startApiTestContext();
  });
  afterAll(() => bed.ctx.close());
  beforeEach(async () => {
    await bed.ctx.reset();
    root = mkdtempSync(join(tmpdir(), 'pelno-signin-'));
    setFilesRoot(root);
    mkdirSync(join(root, 'support'));
    installDbService(new DbService(nodeStorePorts, join(root, 'support')));
    setFrameScheduler((callback) => callback());
    setLanguageSaver((language) => bed.ctx.prefs.saveAppLanguage(language));
    setAllWebViewsRefresher(async () => undefined);
    setRootViewMounted(false);
    bed.store = createStore();
    bed.navigations = [];
    bed.noConnectionDialogs = 0;
    setSignInNavigation({
      afterSignIn: (page) => bed.navigations.push({ to: 'root', page }),
      toTwoFactor: (page) => bed.navigations.push({ to: 'twoFactor', page }),
      toOnBoarding: () => bed.navigations.push({ to: 'onBoarding' }),
    });
    setSignInServices({ showNoConnectionDialog: () => void bed.noConnectionDialogs++ });
    bed.logText = () =>
      JSON.stringify(
        bed.ctx.logs.map((event) => ({ ...event, error: event.error === undefined ? undefined : String(event.error) })),
      );
  });
  afterEach(() => {
    setSignInNavigation(undefined);
    setSignInServices(undefined);
    setFrameScheduler(undefined);
    installDbService(undefined);
    rmSync(root, { recursive: true, force: true });
  });
  return bed;
}
