/** The address that launched the application, when a link did; none for a plain launch. */
export type InitialLinkReader = () => Promise<string | undefined>;
