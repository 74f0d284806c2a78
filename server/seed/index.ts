/*
 * Assembles the in-memory database by running the area seeds and spreading their results into one
 * flat object. Areas that others refer to are built first and handed on: staff goes to rooms, and
 * customers, staff and rooms go to orders, so the ids match across areas. Once everything is
 * merged, a last pass changes profiles and members in place, because it compares records that come
 * from different areas. All areas share one level of keys, so if two used the same key the later
 * spread would win.
 */
import { seedAbnormalReports, type AbnormalReportsArea } from './abnormalReports.ts';
import { seedAccounts, type AccountsArea } from './accounts.ts';
import { seedAgreements, type AgreementsArea } from './agreements.ts';
import { seedApprovals, type ApprovalsArea } from './approvals.ts';
import { seedAppConfig, type AppConfigArea } from './appConfig.ts';
import { seedChannelStaff, type ChannelStaffArea } from './channelStaff.ts';
import { seedChannelAgents, type ChannelAgentsArea } from './channelAgents.ts';
import { seedClues, type CluesArea } from './clues.ts';
import { seedClueDrill, type ClueDrillArea } from './clueDrill.ts';
import { seedChannelDrill, type ChannelDrillArea } from './channelDrill.ts';
import { seedCustomers, type CustomersArea } from './customers.ts';
import { seedDiscounts, type DiscountsArea } from './discounts.ts';
import { seedInstitutions, type InstitutionsArea } from './institutions.ts';
import { seedMarketing, type MarketingArea } from './marketing.ts';
import { seedMasses, type MassesArea } from './masses.ts';
import { seedMerges, type MergesArea } from './merges.ts';
import { seedCustomerDetails, type CustomerDetailsArea } from './customerDetails.ts';
import { seedOrders, type OrdersArea } from './orders.ts';
import { seedOrganisation, type OrganisationArea } from './organisation.ts';
import { seedOpinions, type OpinionsArea } from './opinions.ts';
import { seedPledgeNumbers, type PledgeNumbersArea } from './pledgeNumbers.ts';
import { seedProjects, type ProjectsArea } from './projects.ts';
import { seedRegistrations, type RegistrationsArea } from './registrations.ts';
import { seedReports, type ReportsArea } from './reports.ts';
import { seedRooms, type RoomsArea } from './rooms.ts';
import { seedSessions, type SessionsArea } from './sessions.ts';
import { seedStaff, type StaffArea } from './staff.ts';

export type { Account } from './accounts.ts';
export type { Agreement } from './agreements.ts';
export type { Project } from './projects.ts';
export type { SessionRecord } from './sessions.ts';
export type {
  Agent,
  Building,
  ChannelStaff,
  Consultant,
  Institution,
  OrgGroup,
  PledgePlan,
  Region,
  Unit,
} from './staff.ts';

/** The whole in-memory database: one part per area, each from its own seed file. */
export type Db = ProjectsArea &
  OpinionsArea &
  AccountsArea &
  SessionsArea &
  AppConfigArea &
  AgreementsArea &
  StaffArea &
  RoomsArea &
  CustomersArea &
  MergesArea &
  OrdersArea &
  CluesArea &
  ClueDrillArea &
  ChannelDrillArea &
  CustomerDetailsArea &
  PledgeNumbersArea &
  DiscountsArea &
  OrganisationArea &
  ReportsArea &
  ApprovalsArea &
  MassesArea &
  RegistrationsArea &
  ChannelStaffArea &
  InstitutionsArea &
  AbnormalReportsArea &
  MarketingArea &
  ChannelAgentsArea;

/** A fresh, deterministic database (each call builds new records, so tests never share state). */
export function createSeed(): Db {
  // Built once and passed on, so the seeds that take it work from the same records that end up in
  // the database.
  const staff = seedStaff();
  const rooms = seedRooms(staff);
  // Called without arguments, so it seeds a staff list of its own and takes the current time.
  // Customers keep only the consultants' ids, which must therefore be the same in each seedStaff
  // result.
  const customers = seedCustomers();
  // Orders need both customers and rooms, so this has to come after the two calls above.
  const orders = seedOrders(customers.customers, { ...staff, rooms: rooms.rooms });
  const clueDrill = seedClueDrill();
  const masses = seedMasses(staff);
  // The spreads are shallow: the arrays and records are those the seeds returned, and linkLogins
  // changes them directly.
  return linkLogins({
    ...seedProjects(),
    ...seedOpinions(),
    ...seedAccounts(),
    ...seedSessions(),
    ...seedAppConfig(),
    ...seedAgreements(),
    ...staff,
    ...rooms,
    ...customers,
    ...seedMerges(),
    ...orders,
    ...seedClues(),
    ...clueDrill,
    ...seedChannelDrill(clueDrill),
    ...seedCustomerDetails(customers),
    ...seedPledgeNumbers(staff.pledge_plans, orders.orders),
    ...seedDiscounts(),
    ...seedOrganisation(staff.consultants),
    ...seedRegistrations(),
    ...seedReports({ ...staff }),
    ...seedApprovals(orders.orders),
    ...masses,
    ...seedChannelAgents(staff, masses),
    ...seedChannelStaff(staff),
    ...seedInstitutions(staff),
    ...seedAbnormalReports(),
    ...seedMarketing(),
  });
}

/**
 * A member behind a sign-in account shows that account's user name, so that an edit of the member
 * keeps the login; and a member who has left has his account switched off, as leaving does.
 */
function linkLogins(db: Db): Db {
  for (const member of db.consultants) {
    // Two different links meet here: the account is found through the member's `account_id`, the
    // profile through its `staff_id`. If either is missing, the profile keeps its seeded user
    // name.
    const account = db.accounts.find((row) => row.id === member.account_id);
    const profile = db.account_profiles.find((row) => row.staff_id === member.id);
    if (account && profile) profile.username = account.username;
  }
  // Each member list is paired with its own profiles, so a consultant who has quit does not switch
  // off a channel staff member with the same id.
  const leaving = [
    [db.consultants, db.account_profiles],
    [db.channel_staff, db.channel_profiles],
  ] as const;
  for (const [members, profiles] of leaving) {
    const left = new Set(
      profiles.filter((profile) => profile.is_quit === 1).map((profile) => profile.staff_id),
    );
    // Only ever switches off: members without a quit profile keep the `is_enabled` value they were
    // seeded with. Customers were assigned before this step, so it does not affect who received
    // them.
    for (const member of members) if (left.has(member.id)) member.is_enabled = 0;
  }
  return db;
}
