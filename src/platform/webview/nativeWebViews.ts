/** The phone web views alive in the process, for the services that address all of them. */
export type LiveNativeWebView = { clearCache(): void; deleteCookies(): void };

export const liveNativeWebViews = new Set<LiveNativeWebView>();
