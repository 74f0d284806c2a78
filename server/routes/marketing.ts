/*
 * Serves the promotion posters and articles, the lookup of an article link, and the list and pages
 * of the marketing plug-ins. Requests find their records through inProject, which limits them to
 * the session's project; the plug-in page has no such context and takes the project from its
 * address. Saving checks the form rules first, then the picture, then the related records, and
 * changes the database only once all of them pass. An absent id means a new record, and a given id
 * must match an existing one.
 */
import {
  articleProblem,
  isWeChatArticleLink,
  WRONG_WECHAT_LINK,
} from '../../src/common/materials/articleRules.ts';
import {
  posterProblem,
  QR_ACTIVITY,
  QR_SALES_OFFICE,
  SHORT_TERM,
} from '../../src/common/materials/posterRules.ts';
import { adding, reading, withoutId, writing } from '../lib/access.ts';
import { fail, ok, type Api, type Ctx, type Reply } from '../lib/api.ts';
import { escapeHtml, htmlPage, notePage } from '../lib/html.ts';
import { idOf } from '../lib/organisation.ts';
import { pageOf } from '../lib/paging.ts';
import { pictureUrl, type PictureStore } from '../lib/pictures.ts';
import { timeText } from '../seed/customers.ts';
import { SEED_PICTURE_NAMES } from '../seed/pictures.ts';
import type { Article, Poster } from '../seed/marketing.ts';

const POSTERS = 'project_marketing_poster_lists';
const ARTICLES = 'project_marketing_info_lists';
const PLUGIN_PAGE = 'webview/statistics/activity_type_redirect';

/**
 * The array is new but the rows are the stored objects, so a change to a row found here changes
 * the database. The save handlers rely on that.
 */
const inProject = <T extends { project_id: number }>(ctx: Ctx, rows: readonly T[]) =>
  rows.filter((row) => row.project_id === ctx.session.project_id);
/** A record as the app gets it: the project it belongs to is the caller's own. */
function withoutProject<T extends { project_id: number }>(row: T): Omit<T, 'project_id'> {
  // The copy matters: deleting the field from the row itself would remove it from the database,
  // and the record would then belong to no project.
  const copy: Partial<T> = { ...row };
  delete copy.project_id;
  return copy as Omit<T, 'project_id'>;
}
/**
 * Sorts a copy, since sort works in place and would otherwise reorder the caller's array. The
 * highest id counts as the newest, whatever add_time says.
 */
const newestFirst = <T extends { id: number }>(rows: readonly T[]) => [...rows].sort((a, b) => b.id - a.id);
const minute = () => timeText(Date.now()).slice(0, 16);
/**
 * Must be given the rows of all projects, as ids are shared between them. Ids 1 and 4 give 5, and
 * an empty list gives 1 because of the 0. Deleting the highest record frees its id for the next
 * one.
 */
const nextId = (rows: ReadonlyArray<{ id: number }>) => Math.max(0, ...rows.map((row) => row.id)) + 1;

function posterList(ctx: Ctx): Reply {
  // Sorting comes before paging, so page 1 holds the newest posters of the whole project. Picture
  // addresses are then built only for the rows on the page.
  const page = pageOf(newestFirst(inProject(ctx, ctx.db.posters)), ctx.body);
  const data = page.data.map((row) => ({
    id: row.id,
    title: row.title,
    image: pictureUrl(ctx, row.image),
    add_time: row.add_time,
  }));
  // The other paging fields are kept, and only data is replaced by the shortened rows.
  return ok({ info: { ...page, data } });
}

function articleList(ctx: Ctx): Reply {
  const page = pageOf(newestFirst(inProject(ctx, ctx.db.articles)), ctx.body);
  const data = page.data.map((row) => ({
    id: row.id,
    title: row.title,
    thumbnail: pictureUrl(ctx, row.thumbnail),
    add_time: row.add_time,
  }));
  return ok({ info: { ...page, data } });
}

/**
 * Gives undefined for an id of another project just as for an unknown one, so callers answer both
 * alike.
 */
const posterOf = (ctx: Ctx) => inProject(ctx, ctx.db.posters).find((row) => row.id === idOf(ctx.body.id));
const articleOf = (ctx: Ctx) => inProject(ctx, ctx.db.articles).find((row) => row.id === idOf(ctx.body.id));

function deleteFrom<K extends 'posters' | 'articles'>(key: K, missing: string) {
  return (ctx: Ctx): Reply => {
    const found = (key === 'posters' ? posterOf : articleOf)(ctx);
    if (!found) return fail(missing);
    // Removes the row by identity and puts a new array in the database. Code that kept the old
    // array would still see the deleted row, so the list must be read from db each time.
    ctx.db[key] = ctx.db[key].filter((row) => row !== found) as Ctx['db'][K];
    return ok({ info: '删除成功' });
  };
}

function posterInfo(ctx: Ctx): Reply {
  const lists = {
    loupan_list: inProject(ctx, ctx.db.showcase_projects).map(({ id, name }) => ({ id, name })),
    active_list: inProject(ctx, ctx.db.marketing_activities).map(withoutProject),
  };
  // Without an id the form is for a new poster and needs just the choices. An id that is sent but
  // empty is not undefined, so it goes on to the lookup.
  if (ctx.body.id === undefined) return ok(lists);
  const poster = posterOf(ctx);
  if (!poster) return fail('海报不存在');
  return ok({ ...lists, info: withoutProject(poster) });
}

/**
 * Takes the picture store once at registration and returns the handler, which serves both new and
 * changed posters.
 */
function posterSave(pictures: PictureStore) {
  return (ctx: Ctx): Reply => {
    const body = ctx.body;
    const problem = posterProblem(body);
    if (problem) return fail(problem);
    if (!pictures.has(body.image)) return fail('请选择海报图片');
    const type = Number(body.type);
    if (type !== QR_SALES_OFFICE && type !== QR_ACTIVITY) return fail('请选择展示二维码类型');
    // Both lookups stay within the session's project, so an id from another project counts as not
    // chosen. A miss matters only for the type that needs the record, which the two checks below
    // decide.
    const showcase = inProject(ctx, ctx.db.showcase_projects).find((row) => row.id === idOf(body.loupan_id));
    const activity = inProject(ctx, ctx.db.marketing_activities).find(
      (row) => row.id === idOf(body.activity_id),
    );
    if (type === QR_SALES_OFFICE && !showcase) return fail('请选择首选展示项目');
    if (type === QR_ACTIVITY && !activity) return fail('请选择营销活动');
    // The lookup must tell a missing id from an unknown one: the first adds a poster, the second
    // is refused instead of silently creating a record.
    const existing = body.id === undefined ? undefined : posterOf(ctx);
    if (body.id !== undefined && !existing) return fail('海报不存在');
    const short = Number(body.is_long) === SHORT_TERM;
    // Fields that the chosen type or term does not use are reset, so changing a poster leaves
    // nothing behind from its earlier form. A type 3 poster sent with both ids keeps its loupan_id
    // and stores activity_id 0.
    const fields: Omit<Poster, 'id' | 'project_id' | 'add_time'> = {
      title: body.title,
      image: body.image,
      is_long: short ? SHORT_TERM : 1,
      start_time: short ? body.start_time : '',
      end_time: short ? body.end_time : '',
      enable: body.enable === '0' ? 0 : 1,
      type,
      loupan_id: showcase && type === QR_SALES_OFFICE ? showcase.id : 0,
      activity_id: activity && type === QR_ACTIVITY ? activity.id : 0,
      activity_name: activity && type === QR_ACTIVITY ? activity.name : '',
      activity_type: activity && type === QR_ACTIVITY ? activity.apply : 0,
      allocation: body.allocation ?? '',
    };
    // Writes into the stored row. Since fields leaves out id, project_id and add_time, an edit
    // keeps all three, and a new poster gets them below.
    if (existing) Object.assign(existing, fields);
    else
      ctx.db.posters.push({
        ...fields,
        id: nextId(ctx.db.posters),
        project_id: ctx.session.project_id,
        add_time: `${minute()}:00`,
      });
    return ok({ info: '保存成功' });
  };
}

function articleInfo(ctx: Ctx): Reply {
  const article = articleOf(ctx);
  if (!article) return fail('资讯不存在');
  return ok({ info: withoutProject(article) });
}

function articleSave(pictures: PictureStore) {
  return (ctx: Ctx): Reply => {
    const body = ctx.body;
    const problem = articleProblem(body);
    if (problem) return fail(problem);
    if (!pictures.has(body.thumbnail)) return fail('请选择缩略图');
    const existing = body.id === undefined ? undefined : articleOf(ctx);
    if (body.id !== undefined && !existing) return fail('资讯不存在');
    // Here add_time comes from the form, so an edit can change an article's time, unlike a
    // poster's. A compressed thumbnail the store does not hold is replaced by the full one, which
    // was checked above.
    const fields: Omit<Article, 'id' | 'project_id'> = {
      wx_link: body.wx_link,
      title: body.title,
      thumbnail: body.thumbnail,
      compress_thumbnail: pictures.has(body.compress_thumbnail) ? body.compress_thumbnail : body.thumbnail,
      display: body.display === '2' ? 2 : 1,
      add_time: body.add_time,
      allocation: body.allocation ?? '',
    };
    if (existing) Object.assign(existing, fields);
    else ctx.db.articles.push({ ...fields, id: nextId(ctx.db.articles), project_id: ctx.session.project_id });
    return ok({ info: '保存成功' });
  };
}

/**
 * The title and picture of a WeChat article. The demo never fetches: it answers from the link alone, and
 * only for a WeChat article's address, as a real server must before it fetches anything.
 */
function wxTitle(ctx: Ctx): Reply {
  const link = ctx.body.url_wx ?? '';
  // This check also has to come before new URL below, which throws on text that is not an address.
  if (!isWeChatArticleLink(link)) return fail(WRONG_WECHAT_LINK);
  const slug = new URL(link.trim()).pathname.split('/').filter(Boolean).pop() ?? '';
  // Chosen by the length of the slug, so the same link gets the same picture each time; spring has
  // 6 letters and takes index 6 modulo the number of pictures.
  const picture = SEED_PICTURE_NAMES[slug.length % SEED_PICTURE_NAMES.length];
  return ok({
    title: `微信软文：${slug || '公众号文章'}`,
    image_name: picture,
    compress_image_name: picture,
  });
}

function pluginList(ctx: Ctx): Reply {
  const list = inProject(ctx, ctx.db.marketing_plugins).map((row) => ({
    id: row.id,
    name: row.name,
    boss_img: pictureUrl(ctx, row.boss_img),
    details_img: pictureUrl(ctx, row.details_img),
  }));
  return ok({ list });
}

/** Stands in for a plug-in's own page; the token in its address is read, never written anywhere. */
function registerPluginPage(api: Api): void {
  // The handler receives the account and the query and returns a status with a page. It has no
  // session context, which is why the project id is read from the address.
  api.page(PLUGIN_PAGE, (account, query) => {
    const plugin = api.db.marketing_plugins.find(
      (row) => row.id === idOf(query.id) && row.project_id === idOf(query.project_id),
    );
    if (!plugin) return [404, notePage('插件不存在')];
    // Both names are escaped because they are placed straight into markup, where a < in a name
    // would otherwise start a tag.
    const body = [
      `<h1>${escapeHtml(plugin.name)}</h1>`,
      '<p>营销插件页面（演示）</p>',
      `<p class="note">当前用户：${escapeHtml(account.name)}</p>`,
    ].join('\n');
    return [200, htmlPage(plugin.name, body)];
  });
}

/** The promotion posters and articles, the WeChat link lookup and the marketing plug-ins. */
export function registerMarketing(api: Api, pictures: PictureStore): void {
  api.post('api/appboss/get_marketing_poster_list', posterList, reading(POSTERS, 'project'));
  api.post('api/appboss/marketing_poster_info', posterInfo, reading(POSTERS, 'project'));
  // One route both adds and changes posters, with a missing id marking an addition, so its access
  // rule combines the writing rule with adding and withoutId. The article save below follows the
  // same pattern.
  api.post(
    'api/appboss/marketing_poster_save',
    posterSave(pictures),
    adding('posters', writing(POSTERS, 'project'), withoutId()),
  );
  api.post(
    'api/appboss/marketing_poster_delete',
    deleteFrom('posters', '海报不存在'),
    writing(POSTERS, 'project'),
  );
  api.post('api/appboss/get_marketing_info_list', articleList, reading(ARTICLES, 'project'));
  api.post('api/appboss/marketing_info', articleInfo, reading(ARTICLES, 'project'));
  api.post(
    'api/appboss/marketing_info_save',
    articleSave(pictures),
    adding('articles', writing(ARTICLES, 'project'), withoutId()),
  );
  api.post(
    'api/appboss/marketing_info_delete',
    deleteFrom('articles', '资讯不存在'),
    writing(ARTICLES, 'project'),
  );
  // The lookup changes nothing, so the right to read articles is enough.
  api.post('api/ajax/get_wx_title_ajax', wxTitle, reading(ARTICLES, 'project'));
  api.post('api/Appboss/activity_list', pluginList, reading('activity_index_active_lists', 'project'));
  registerPluginPage(api);
}
