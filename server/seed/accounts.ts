export interface Account {
  id: number;
  /** The login name. */
  username: string;
  /** The person's name. */
  name: string;
  /** What the account shows off in the demo. */
  role: string;
  phone: string;
  /** 1 staff, 2 restricted account with reduced views. */
  user_type: 1 | 2;
  staff_group: number;
  /** How far it sees on the endpoints limited to a consultant's own records: the whole project, or its own (none without a consultant record). */
  reach: 'project' | 'own';
  /** The account's projects, in list order; the first is the project after login. */
  project_ids: number[];
  /** 'all' grants every permission key; otherwise the keys granted (filled in by the areas that test them). */
  permissions: 'all' | string[];
  /** The salted hash of a password an account form gave it; the demo accounts sign in with the demo password. */
  password_hash?: string;
}

export interface AccountsArea {
  accounts: Account[];
}

export function seedAccounts(): AccountsArea {
  return {
    accounts: [
      {
        id: 1,
        username: 'demo_manager',
        name: '林志远',
        role: '销售经理，全部权限',
        phone: '13800138001',
        user_type: 1,
        staff_group: 1,
        reach: 'project',
        project_ids: [1, 2],
        permissions: 'all',
      },
      {
        id: 2,
        username: 'demo_consultant',
        name: '陈雨桐',
        role: '置业顾问，仅项目 1',
        phone: '13800138002',
        user_type: 1,
        staff_group: 2,
        reach: 'own',
        project_ids: [1],
        permissions: [],
      },
      {
        id: 3,
        username: 'demo_restricted',
        name: '王建国',
        role: '受限账号（user_type 2）',
        phone: '13800138003',
        user_type: 2,
        staff_group: 3,
        reach: 'own',
        project_ids: [1, 2],
        permissions: [],
      },
    ],
  };
}
