// The direction of the app's layers: core ← platform ← components ← modules ← shell.
// A file imports only its own layer and those below; a module imports no other
// module; the one upward import is `import type` of the store's types from the
// shell. Nothing in the simulator imports app code.
//
// eslint-plugin-import's no-restricted-paths cannot exempt type-only imports and
// needs a resolver for the `@/` alias, hence this small rule.
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const APP = path.join(ROOT, 'app');
const SIMULATOR = path.join(ROOT, 'simulator');

const RANK = { core: 0, platform: 1, components: 2, modules: 3, shell: 4 };
// Files of the shell whose types any layer may import.
const STORE_TYPES = new Set(['shell/store', 'shell/registry']);
// Tests and their helpers compose the whole app: they may build the shell's store
// and use the test kit, but a module's tests still use no other module.
const TEST_FILE = /(\.test\.[jt]sx?|\/testRender\.tsx?|\/testSupport\.tsx?)$/;

/** Where a file sits: its layer, and its module under app/modules. */
function placeOf(absolute) {
  const rel = path.relative(APP, absolute).split(path.sep).join('/');
  if (rel.startsWith('..')) return null;
  const [first, second] = rel.split('/');
  if (first === 'App.tsx' || first === 'App') return { layer: 'shell', rel };
  if (first === 'testing') return { layer: 'testing', rel };
  if (first === 'assets') return { layer: 'assets', rel };
  if (!(first in RANK)) return null;
  return { layer: first, module: first === 'modules' ? second : undefined, rel };
}

function resolveSource(source, filename) {
  if (source.startsWith('@/')) return path.join(APP, source.slice(2));
  if (source.startsWith('.')) return path.resolve(path.dirname(filename), source);
  return null;
}

function withoutExtension(rel) {
  return rel.replace(/\.(native|web|ios|android)?\.?[jt]sx?$/, '').replace(/\.$/, '');
}

function isTypeOnly(node) {
  if (node.importKind === 'type' || node.exportKind === 'type') return true;
  const specifiers = node.specifiers || [];
  return (
    node.type === 'ImportDeclaration' &&
    specifiers.length > 0 &&
    specifiers.every((s) => s.type === 'ImportSpecifier' && s.importKind === 'type')
  );
}

/** Why `from` may not import `to`, or null when it may. */
function violation(from, to, typeOnly, isTest) {
  if (to.layer === 'assets') return null;
  if (from.layer === 'testing') return null;
  if (to.layer === 'testing') return isTest ? null : 'the test kit is for tests only';
  if (typeOnly && to.layer === 'shell' && STORE_TYPES.has(withoutExtension(to.rel))) return null;
  if (from.layer === 'shell') return null;
  if (isTest && to.layer === 'shell') return null;
  if (from.layer === 'modules' && to.layer === 'modules') {
    return from.module === to.module ? null : `module "${from.module}" imports module "${to.module}"`;
  }
  if (RANK[to.layer] > RANK[from.layer]) return `${from.layer} imports ${to.layer}, a layer above it`;
  return null;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps imports flowing down the layers of app/ and out of the simulator.' },
    schema: [],
    messages: {
      layer:
        'Import of "{{source}}" breaks the layering: {{why}} (core ← platform ← components ← modules ← shell).',
      simulator: 'The simulator imports no app code ("{{source}}"): give it its own copy.',
    },
  },
  create(context) {
    const filename = path.resolve(context.filename);
    const inSimulator = !path.relative(SIMULATOR, filename).startsWith('..');
    const from = placeOf(filename);
    if (!from && !inSimulator) return {};
    const isTest = TEST_FILE.test(filename.split(path.sep).join('/'));

    function check(node, sourceNode, typeOnly) {
      if (!sourceNode || typeof sourceNode.value !== 'string') return;
      const source = sourceNode.value;
      const target = resolveSource(source, filename);
      if (!target) return;
      if (inSimulator) {
        if (!path.relative(APP, target).startsWith('..'))
          context.report({ node: sourceNode, messageId: 'simulator', data: { source } });
        return;
      }
      const to = placeOf(target);
      if (!to) return;
      const why = violation(from, to, typeOnly, isTest);
      if (why) context.report({ node: sourceNode, messageId: 'layer', data: { source, why } });
    }

    return {
      ImportDeclaration: (node) => check(node, node.source, isTypeOnly(node)),
      ExportNamedDeclaration: (node) => check(node, node.source, isTypeOnly(node)),
      ExportAllDeclaration: (node) => check(node, node.source, isTypeOnly(node)),
      ImportExpression: (node) => check(node, node.source, false),
      TSImportType: (node) => check(node, node.argument && (node.argument.literal || node.argument), true),
      CallExpression(node) {
        const callee = node.callee;
        if (
          callee.type === 'Identifier' &&
          callee.name === 'require' &&
          node.arguments[0]?.type === 'Literal'
        )
          check(node, node.arguments[0], false);
      },
    };
  },
};
