import { seedAccounts, type AccountsArea } from './accounts.ts';
import { seedAgreements, type AgreementsArea } from './agreements.ts';
import { seedAppConfig, type AppConfigArea } from './appConfig.ts';
import { seedProjects, type ProjectsArea } from './projects.ts';
import { seedSessions, type SessionsArea } from './sessions.ts';

export type { Account } from './accounts.ts';
export type { Agreement } from './agreements.ts';
export type { Project } from './projects.ts';
export type { SessionRecord } from './sessions.ts';

/** The whole in-memory database: one part per area, each from its own seed file. */
export type Db = ProjectsArea & AccountsArea & SessionsArea & AppConfigArea & AgreementsArea;

/** A fresh, deterministic database (each call builds new records, so tests never share state). */
export function createSeed(): Db {
  return {
    ...seedProjects(),
    ...seedAccounts(),
    ...seedSessions(),
    ...seedAppConfig(),
    ...seedAgreements(),
  };
}
