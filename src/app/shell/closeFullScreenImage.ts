import { appRouter } from '../router';

/** The close icon of the full-screen image viewer: the top route goes, when there is one to pop. */
export function closeFullScreenImage(): void {
  appRouter.pop();
}
