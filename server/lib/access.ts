import type { Db } from '../seed/index.ts';
import { permissionMap } from '../seed/permissions.ts';
import type { Fields } from './fields.ts';
import type { Session } from './auth.ts';
import { isCap, type Adds, type CapName } from './caps.ts';

export const NO_PERMISSION = '暂无该功能权限';

/** What the restricted account may send to an endpoint: everything, nothing, or the bodies this lets through. */
export type RestrictedRule = boolean | ((body: Fields) => boolean);

/**
 * Who may call an endpoint, declared where it is registered; an endpoint without one is not started.
 */
export interface Access {
  /** Granted when the account's permission map holds 1 for it (for one of them, when several); null: every signed-in account. */
  key: string | readonly string[] | null;
  /** `own`: an account limited to its own records sees only those in its care; `project`: the whole project. */
  scope: 'project' | 'own';
  /** It changes stored data (the access table's test walks every such endpoint). */
  writes: boolean;
  /** What the restricted account (`user_type` 2) may do here. */
  restricted: RestrictedRule;
  /** The restricted account's refusal where the endpoint has a text of its own. */
  restrictedRefusal?: string;
  /** The areas a write adds records to, each under its cap (`server/lib/caps.ts`); null: it adds none. */
  adds?: readonly Adds[] | null;
}

/** The `key` of an endpoint open to every signed-in account. */
export const ANY_ACCOUNT = null;

/** A read: the restricted account reads it too (within its scope) unless told otherwise. */
export const reading = (
  key: Access['key'],
  scope: Access['scope'],
  restricted: RestrictedRule = true,
): Access => ({
  key,
  scope,
  writes: false,
  restricted,
});

/**
 * A write that changes or removes records and adds none: refused to the restricted account unless
 * its rule lets the body through.
 */
export const writing = (
  key: string | null,
  scope: Access['scope'],
  restricted: RestrictedRule = false,
  restrictedRefusal?: string,
): Access => ({
  key,
  scope,
  writes: true,
  restricted,
  adds: null,
  ...(restrictedRefusal ? { restrictedRefusal } : {}),
});

const everyBody = () => true;

/** A write that adds records of an area, refused once the area's cap is reached; `when` the bodies that add. */
export const adding = (
  cap: CapName,
  access: Access,
  when: (body: Fields) => boolean = everyBody,
): Access => ({
  ...access,
  adds: [...(access.adds ?? []), { cap, when }],
});

/** The bodies of a save that adds a record when it names none (`id`) to change. */
export const withoutId =
  (field = 'id') =>
  (body: Fields): boolean =>
    !body[field];

/** The records of the current project a caller may see, by the consultant in whose care they are. */
export interface Scope {
  /** The caller's own consultant id when the view is limited to it. */
  staffId?: number;
  includes(staffId: number): boolean;
}

const WHOLE_PROJECT: Scope = { includes: () => true };
/** An account limited to its own records that has none in this project. */
const NO_RECORDS: Scope = { includes: () => false };

export function granted(session: Session, key: Access['key']): boolean {
  if (key === null) return true;
  const map = permissionMap(session.account);
  return (typeof key === 'string' ? [key] : key).some((one) => map[one] === 1);
}

const isKey = (key: unknown) => typeof key === 'string' && key !== '';

export const isRestricted = (session: Session): boolean => session.account.user_type === 2;

/** Only these of the named fields may be sent: a body naming any other of them is refused. */
export const onlyFields =
  (allowed: readonly string[], of: readonly string[]) =>
  (body: Fields): boolean =>
    of.every((field) => allowed.includes(field) || body[field] === undefined);

function ownScope(db: Db, session: Session): Scope {
  if (session.account.reach === 'project') return WHOLE_PROJECT;
  const own = db.consultants.find(
    (row) => row.account_id === session.account.id && row.project_id === session.project_id,
  );
  if (!own) return NO_RECORDS;
  return { staffId: own.id, includes: (staffId) => staffId === own.id };
}

const restrictedMay = (rule: RestrictedRule, body: Fields): boolean =>
  typeof rule === 'function' ? rule(body) : rule;

/** Why the caller may not call an endpoint with this body, or null when it may. */
export function refusalOf(session: Session, access: Access, body: Fields): string | null {
  if (!granted(session, access.key)) return NO_PERMISSION;
  if (isRestricted(session) && !restrictedMay(access.restricted, body))
    return access.restrictedRefusal ?? NO_PERMISSION;
  return null;
}

/** The caller's scope under an endpoint's access (once `refusalOf` has let it through). */
export const scopeFor = (db: Db, session: Session, access: Access): Scope =>
  access.scope === 'own' ? ownScope(db, session) : WHOLE_PROJECT;

const SCOPES: ReadonlyArray<Access['scope']> = ['project', 'own'];

/** Throws unless `access` is a whole access rule: an endpoint is never started without one. */
export function assertAccess(path: string, access: Access | undefined): asserts access is Access {
  const whole =
    access !== undefined &&
    (access.key === null ||
      isKey(access.key) ||
      (Array.isArray(access.key) && access.key.length > 0 && access.key.every(isKey))) &&
    SCOPES.includes(access.scope) &&
    typeof access.writes === 'boolean' &&
    (typeof access.restricted === 'boolean' || typeof access.restricted === 'function');
  if (!whole) throw new Error(`${path} is registered without its access rule`);
  if (access.writes ? !wholeAdds(access.adds) : access.adds)
    throw new Error(`${path} is registered without the cap of what it adds`);
}

/** A write says what it adds: nothing (null), or records under a cap of the table. */
const wholeAdds = (adds: Access['adds']): boolean =>
  adds === null ||
  (Array.isArray(adds) &&
    adds.length > 0 &&
    adds.every((one: Adds) => isCap(one.cap) && typeof one.when === 'function'));
