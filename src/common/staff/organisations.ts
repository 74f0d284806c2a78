// The two in-house organisations one set of pages keeps: consultants in teams (`is_staff` 1) and
// non-sales staff in departments (`is_staff` 0).

export type IsStaff = 0 | 1;

export interface OrganisationKind {
  /** The group word of every text that names a group. */
  word: '团队' | '部门';
  /** The hub's title on the root page. */
  title: string;
  /** The hub's bottom bar: add a child group, add a member, move members. */
  buttons: readonly [string, string, string];
  /** Consultants have avatars, an account switch, poster codes and the customer and order actions. */
  consultants: boolean;
  /** The row of the add-member page that holds `is_help_sp`. */
  helpLabel: string;
  paths: {
    list: string;
    deleteGroup: string;
    saveGroup: string;
    groups: string;
    moveMembers: string;
    add: string;
    info: string;
    edit: string;
  };
  /** The field of a move that carries the member ids. */
  moveField: 'id' | 'ids';
  /** The reply key of the profile. */
  infoKey: 'staff_info' | 'nostaff_info';
}

const api = (name: string) => `api/Appboss/${name}`;

export const ORGANISATIONS: Record<IsStaff, OrganisationKind> = {
  1: {
    word: '团队',
    title: '置业顾问与团队',
    buttons: ['添加子团队', '添加成员', '变更团队'],
    consultants: true,
    helpLabel: '处理协同逼定',
    paths: {
      list: api('staff_list'),
      deleteGroup: api('staff_delete_group'),
      saveGroup: api('staff_group_save'),
      groups: api('staff_group_list'),
      moveMembers: api('staff_replace_group'),
      add: api('staff_add'),
      info: api('staff_info'),
      edit: api('staff_edit'),
    },
    moveField: 'id',
    infoKey: 'staff_info',
  },
  0: {
    word: '部门',
    title: '非销售人员与部门',
    buttons: ['添加子部门', '添加成员', '变更部门'],
    consultants: false,
    helpLabel: '协同逼定',
    paths: {
      list: api('nostaff_list'),
      deleteGroup: api('nostaff_delete_group'),
      saveGroup: api('nostaff_group_edit'),
      groups: api('nostaff_group_list'),
      moveMembers: api('nostaff_replace_group'),
      add: api('nostaff_add'),
      info: api('nostaff_info'),
      edit: api('nostaff_edit'),
    },
    moveField: 'ids',
    infoKey: 'nostaff_info',
  },
};

/** The query's `is_staff` as a whole number: 1 and 0 choose, anything else gives `fallback`. */
export function isStaffOf(text: string | undefined, fallback: IsStaff): IsStaff {
  const value = Number.parseInt(text ?? '', 10);
  return value === 0 || value === 1 ? value : fallback;
}

/** The organisation the query names. */
export const organisationOf = (text: string | undefined, fallback: IsStaff = 1): OrganisationKind =>
  ORGANISATIONS[isStaffOf(text, fallback)];

/** A member who has left: `is_quit` set, as a number, a text or a boolean. */
export const isQuit = (row: { is_quit?: unknown }): boolean =>
  Boolean(Number(row.is_quit) || row.is_quit === true);
