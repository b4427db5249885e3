/** The server's reply to a second-factor code. */
export type TwoFactorSession = {
  readonly session_id: string;
  readonly is_locked: boolean;
  readonly locked_until: Date | undefined;
};

/** Reads the reply leniently: a missing or mistyped field takes its default. */
export function twoFactorSessionFromJson(json: Record<string, unknown>): TwoFactorSession {
  const until = typeof json.locked_until === 'string' ? new Date(json.locked_until) : undefined;
  return {
    session_id: typeof json.session_id === 'string' ? json.session_id : '',
    is_locked: json.is_locked === true,
    locked_until: until && !Number.isNaN(until.getTime()) ? until : undefined,
  };
}

export function twoFactorSessionToJson(session: TwoFactorSession): Record<string, unknown> {
  return {
    session_id: session.session_id,
    is_locked: session.is_locked,
    ...(session.locked_until ? { locked_until: session.locked_until.toISOString() } : {}),
  };
}
