export interface SessionRecord {
  account_id: number;
  /** False once a newer login of the same account replaced it. */
  active: boolean;
  created_at: number;
}

export interface SessionsArea {
  /** Every session token handed out since the start, by token. */
  sessions: Map<string, SessionRecord>;
}

export function seedSessions(): SessionsArea {
  return { sessions: new Map() };
}
