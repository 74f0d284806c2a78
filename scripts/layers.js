import path from 'node:path';

/**
 * The layers of `src/`, lowest first. A file imports its own layer and those below it, never one above:
 * - settings: the build settings and the static assets and styles, which import nothing of the app;
 * - platform: our stand-in for the app platform, which knows nothing of this app;
 * - common: shared logic, together with the app's state (`App.ts`, the session store), which that logic reads;
 * - components: shared widgets;
 * - pages: one folder per route;
 * - shell: the route table, the entry module and the frame around the pages.
 * Top-level files are named without their extension; `pages` is the route table `src/pages.ts`, `pageLoaders`
 * the code loaders it fetches after the login page.
 */
export const LAYERS = [
  { name: 'settings', files: ['config', 'env.d'], folders: ['static', 'styles'] },
  { name: 'platform', files: [], folders: ['platform'] },
  { name: 'common', files: ['App'], folders: ['common', 'store'] },
  { name: 'components', files: [], folders: ['components'] },
  { name: 'pages', files: [], folders: ['pages'] },
  { name: 'shell', files: ['pages', 'pageLoaders', 'main', 'components.d'], folders: ['shell'] },
];

const ORDER = LAYERS.map((layer) => layer.name).join(' < ');

/**
 * Inside common/, the kit (`kit/`, mechanisms) and the app's state (`app/`) know no area, and an area knows no
 * other: what two areas share moves down. Types may cross, since the registry types every area's hand-offs.
 */
const AREAS = ['customers', 'orders', 'housing', 'leads', 'staff', 'reports', 'materials'];

/** The folder under common/ of a path relative to `src/`, or undefined outside common/. */
function commonPart(relative) {
  const [head, part, ...rest] = relative.split('/');
  return head === 'common' && rest.length ? part : undefined;
}

/** The layer of a path relative to `src/`, or undefined for a path outside the layers. */
function layerOf(relative) {
  const [head, ...rest] = relative.split('/');
  if (rest.length) return LAYERS.findIndex((layer) => layer.folders.includes(head));
  const name = head.replace(/\.(ts|js|vue)$/, '');
  return LAYERS.findIndex((layer) => layer.files.includes(name));
}

/** The imported file relative to `src/`, or undefined for a package or a file outside `src/`. */
function resolveSource(source, filename, srcRoot) {
  let target;
  if (source.startsWith('@/')) target = path.join(srcRoot, source.slice(2));
  else if (source.startsWith('.')) target = path.resolve(path.dirname(filename), source);
  else return undefined;
  const relative = path.relative(srcRoot, target);
  return relative.startsWith('..') || path.isAbsolute(relative)
    ? undefined
    : relative.split(path.sep).join('/');
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'Lower layers never import higher ones, and a page imports no other page’s files.' },
    schema: [{ type: 'object', properties: { srcRoot: { type: 'string' } }, additionalProperties: false }],
    messages: {
      wrongWay: `{{from}} must not import {{to}} ('{{source}}'): a layer imports only its own and lower layers (${ORDER}).`,
      noLayer: "'{{file}}' lies in no layer: add its folder to the layers in scripts/layers.js.",
      otherPage:
        "A page imports only files of its own folder; '{{source}}' lies elsewhere under pages/: shared things live in common/ or components/.",
      otherArea:
        "common/{{from}} must not import the {{area}} area ('{{source}}'): the kit and the app state know no area and an area no other; move what they share into common/kit/ or common/app/.",
    },
  },
  create(context) {
    const srcRoot = path.resolve(context.options[0]?.srcRoot ?? 'src');
    const filename = context.filename;
    const own = path.relative(srcRoot, filename).split(path.sep).join('/');
    const ownLayer = layerOf(own);
    if (own.startsWith('..')) return {};
    if (ownLayer < 0) {
      return { Program: (node) => context.report({ node, messageId: 'noLayer', data: { file: own } }) };
    }

    function crossesArea(target, node) {
      const area = commonPart(target);
      const from = commonPart(own);
      return from !== undefined && AREAS.includes(area) && area !== from && node.importKind !== 'type';
    }

    function check(node) {
      const source = node.source;
      if (!source || typeof source.value !== 'string') return;
      const target = resolveSource(source.value, filename, srcRoot);
      if (target === undefined) return;
      const targetLayer = layerOf(target);
      if (targetLayer > ownLayer) {
        context.report({
          node: source,
          messageId: 'wrongWay',
          data: { from: LAYERS[ownLayer].name, to: LAYERS[targetLayer].name, source: source.value },
        });
      } else if (crossesArea(target, node)) {
        context.report({
          node: source,
          messageId: 'otherArea',
          data: { from: commonPart(own), area: commonPart(target), source: source.value },
        });
      } else if (LAYERS[ownLayer].name === 'pages' && targetLayer === ownLayer) {
        if (path.posix.dirname(target) !== path.posix.dirname(own)) {
          context.report({ node: source, messageId: 'otherPage', data: { source: source.value } });
        }
      }
    }

    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

export default { rules: { imports: layersRule } };
