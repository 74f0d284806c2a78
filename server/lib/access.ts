import type { Db } from '../seed/index.ts';
import { permissionMap } from '../seed/permissions.ts';
import type { Session } from './auth.ts';

export const NO_PERMISSION = '暂无该功能权限';

/**
 * Who may call an endpoint, declared where it is registered:
 * the permission key the account must hold, and how far a consultant's view reaches.
 */
export interface Access {
  /** Granted when the account's permission map holds 1 for it; none: every signed-in account. */
  key?: string;
  /** `own`: a consultant account sees only the records in their care; `project` (default): the whole project. */
  scope?: 'project' | 'own';
}

/** The records of the current project a caller may see, by the consultant in whose care they are. */
export interface Scope {
  /** The caller's own consultant id when the view is limited to it. */
  staffId?: number;
  includes(staffId: number): boolean;
}

const WHOLE_PROJECT: Scope = { includes: () => true };

export const granted = (session: Session, key: string | undefined): boolean =>
  !key || permissionMap(session.account)[key] === 1;

function ownScope(db: Db, session: Session): Scope {
  const own = db.consultants.find(
    (row) => row.account_id === session.account.id && row.project_id === session.project_id,
  );
  if (!own) return WHOLE_PROJECT;
  return { staffId: own.id, includes: (staffId) => staffId === own.id };
}

/** The caller's scope under an endpoint's access, or null when its key is not granted. */
export function scopeFor(db: Db, session: Session, access: Access = {}): Scope | null {
  if (!granted(session, access.key)) return null;
  return access.scope === 'own' ? ownScope(db, session) : WHOLE_PROJECT;
}
