/** The support chat's platform calls, each with its arguments. */
export type SupportChatCall =
  | { method: 'initialize'; appId: string; androidApiKey: string; iosApiKey: string }
  | { method: 'sendTokenToIntercom'; token: string }
  | { method: 'setLauncherVisibility'; visibility: 'GONE' | 'VISIBLE' }
  | { method: 'loginUnidentifiedUser' }
  | { method: 'loginIdentifiedUserWithEmail'; email: string }
  | { method: 'setUserHash'; userHash: string }
  | { method: 'logout' }
  | { method: 'displayMessenger' };

export type SupportChatMethod = SupportChatCall['method'];

/** The vendor's chat SDK: one call, resolved once the platform has answered, rejected when it refuses. */
export interface SupportChatPlatform {
  invoke(call: SupportChatCall): Promise<void>;
}
