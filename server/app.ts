import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { parse as parseQuery } from 'node:querystring';
import Fastify, { type FastifyInstance } from 'fastify';
import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import fastifyStatic from '@fastify/static';
import compress from '@fastify/compress';
import { Api, fail, TOO_LONG } from './lib/api.ts';
import { registerHeaders } from './lib/headers.ts';
import { PictureStore } from './lib/pictures.ts';
import { REPO_ROOT, resolveSettings, type Settings, type SettingsOverrides } from './lib/settings.ts';
import { registerAbnormalReports } from './routes/abnormalReports.ts';
import { registerActivities } from './routes/activities.ts';
import { registerAgreements } from './routes/agreements.ts';
import { registerApprovals } from './routes/approvals.ts';
import { registerConfig } from './routes/config.ts';
import { registerChannelStaff } from './routes/channelStaff.ts';
import { registerCollections } from './routes/collections.ts';
import { registerCustomerData } from './routes/customerData.ts';
import { registerClues } from './routes/clues.ts';
import { registerClueDrill } from './routes/clueDrill.ts';
import { registerChannelClues } from './routes/channelClues.ts';
import { registerChannelDrill } from './routes/channelDrill.ts';
import { registerChannelAgents } from './routes/channelAgents.ts';
import { registerDistribution } from './routes/distribution.ts';
import { registerCustomerRecords } from './routes/customerRecords.ts';
import { registerCustomerDetail } from './routes/customerDetail.ts';
import { registerMapServices } from './routes/mapServices.ts';
import { registerMarketing } from './routes/marketing.ts';
import { registerMasses } from './routes/masses.ts';
import { registerHome } from './routes/home.ts';
import { registerInquiry } from './routes/inquiry.ts';
import { registerOrderPickers } from './routes/orderPickers.ts';
import { registerOrderReturns } from './routes/orderReturns.ts';
import { registerOrders } from './routes/orders.ts';
import { registerOrderSave } from './routes/orderSave.ts';
import { registerOrganisation } from './routes/organisation.ts';
import { registerPickers } from './routes/pickers.ts';
import { registerProjects } from './routes/projects.ts';
import { registerReports } from './routes/reports.ts';
import { registerRiskPages } from './routes/risk.ts';
import { registerRooms } from './routes/rooms.ts';
import { registerRoomRecords } from './routes/roomRecords.ts';
import { registerSession } from './routes/session.ts';
import { registerStaffAccounts } from './routes/staffAccounts.ts';
import { registerTeamStatistics } from './routes/teamStatistics.ts';
import { registerStaffLeaving } from './routes/staffLeaving.ts';
import { registerRegistrations } from './routes/registrations.ts';
import { registerInvites } from './routes/invites.ts';
import { registerInvitations } from './routes/invitations.ts';
import { registerInstitutions } from './routes/institutions.ts';
import { MAX_IMAGE_BYTES, registerUploads } from './routes/upload.ts';
import { registerFollowSaves } from './routes/follows.ts';
import { createSeed, type Db } from './seed/index.ts';
import { seedPictures } from './seed/pictures.ts';

export interface BuildOptions extends SettingsOverrides {
  /** The built app to serve at `/` (default `dist/`); skipped when it does not exist. */
  distDir?: string;
  /** Where uploaded pictures are kept (default: a fresh temporary directory, removed on close). */
  uploadDir?: string;
  logger?: boolean;
  /** The database to serve (default: a fresh seed). */
  db?: Db;
}

/** `api` lists the endpoints with their access rules once the app is ready. */
export type DemoApp = FastifyInstance & { db: Db; settings: Settings; uploadDir: string; api: Api };

function prepareUploadDir(app: FastifyInstance, dir?: string): string {
  if (dir) {
    mkdirSync(dir, { recursive: true });
    return dir;
  }
  const made = mkdtempSync(join(tmpdir(), 'brenvo-uploads-'));
  app.addHook('onClose', async () => rmSync(made, { recursive: true, force: true }));
  return made;
}

/** The largest form or JSON body: the longest field the endpoints take is a few thousand characters. */
const MAX_BODY_BYTES = 256 * 1024;

function refusalOf(error: unknown, status: number): string {
  if ((error as { code?: string }).code === 'FST_ERR_CTP_BODY_TOO_LARGE') return TOO_LONG;
  return status < 500 ? '请求参数有误' : '服务器开小差了，请稍后再试';
}

/** The demo API server as a Fastify app: `listen` it (server/main.ts) or `inject` requests (tests). */
export function buildApp(options: BuildOptions = {}): DemoApp {
  const settings = resolveSettings(options);
  const db = options.db ?? createSeed();
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: MAX_BODY_BYTES,
    // A client that goes quiet, or sends its request slowly, does not hold a connection for long.
    connectionTimeout: 30_000,
    requestTimeout: 120_000,
    keepAliveTimeout: 10_000,
  });
  registerHeaders(app, settings);

  // Served compressed, as a production server would, so that the bench counts real bytes.
  app.register(compress, { global: true, threshold: 1024 });
  // Node's own parser decodes each value in one piece: the default one appends a character at a
  // time, and a stored field then keeps a chain of thousands of one-character strings alive.
  app.register(formbody, { parser: (text) => parseQuery(text) });
  app.register(multipart, { limits: { fileSize: MAX_IMAGE_BYTES, files: 3, fields: 20 } });

  app.setErrorHandler((error, request, reply) => {
    request.log.error(error);
    const status = (error as { statusCode?: number }).statusCode ?? 500;
    // The app reads every API answer as an envelope; everything else answers with its real status.
    if (!request.url.startsWith('/api/'))
      return reply
        .code(status)
        .type('text/plain; charset=utf-8')
        .send(status < 500 ? `${status} 请求有误` : '500 服务器出错');
    return reply.code(200).send(fail(refusalOf(error, status)));
  });
  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) return reply.code(404).send(fail('接口不存在'));
    return reply.code(404).type('text/plain; charset=utf-8').send('404 页面不存在');
  });

  const api = new Api(app, db, settings);
  const uploadDir = prepareUploadDir(app, options.uploadDir);
  const pictures = new PictureStore(uploadDir);
  pictures.addSeeded(seedPictures());
  // Declared once the plugins above have loaded, so that their hooks (compression among them) reach them.
  app.register(async () => {
    registerSession(api);
    registerConfig(api);
    registerUploads(api, pictures);
    registerAgreements(api);
    registerPickers(api);
    registerProjects(api);
    registerHome(api);
    registerCustomerData(api);
    registerCustomerRecords(api);
    registerCustomerDetail(api);
    registerFollowSaves(api, pictures);
    registerMapServices(api);
    registerInquiry(api);
    registerActivities(api);
    registerMarketing(api, pictures);
    registerOrders(api);
    registerApprovals(api);
    registerOrderSave(api);
    registerTeamStatistics(api);
    registerInvitations(api);
    registerOrderReturns(api);
    registerOrderPickers(api);
    registerCollections(api);
    registerRiskPages(api);
    registerRooms(api);
    registerClues(api);
    registerClueDrill(api);
    registerChannelClues(api);
    registerChannelDrill(api);
    registerChannelAgents(api);
    registerDistribution(api);
    registerRoomRecords(api);
    registerOrganisation(api);
    registerStaffAccounts(api, pictures);
    registerStaffLeaving(api);
    registerRegistrations(api);
    registerInvites(api);
    registerInstitutions(api);
    registerChannelStaff(api, pictures);
    registerReports(api);
    registerMasses(api, pictures);
    registerAbnormalReports(api);
  });

  const distDir = resolve(options.distDir ?? join(REPO_ROOT, 'dist'));
  if (existsSync(join(distDir, 'index.html'))) {
    app.register(fastifyStatic, { root: distDir, prefix: '/', index: 'index.html', wildcard: true });
  }

  return Object.assign(app, { db, settings, uploadDir, api });
}
