export interface SessionRecord {
  account_id: number;
  /** False once a newer login of the same account replaced it. */
  active: boolean;
  created_at: number;
  /** The last request made with it (for a replaced one: when it was replaced). */
  seen_at: number;
}

export interface SessionsArea {
  /** The live sessions, and the latest replaced ones of each account, by token. */
  sessions: Map<string, SessionRecord>;
}

export function seedSessions(): SessionsArea {
  return { sessions: new Map() };
}
