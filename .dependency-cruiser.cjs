// The layers of the game's code, bottom up. Each folder imports only folders below it, and no
// import runs round a circle. Tests are held to the same rule as the code beside them.
const LAYERS = ['base', 'text', 'world', 'body', 'training', 'phone', 'dialogue', 'trainer', 'visitors', 'contest', 'record|daytime', 'figures', 'shell'];

const FOLDERS = LAYERS.join('|');

// For each layer: it may not import any folder at or above it (other than itself).
const upward = LAYERS.map((layer, index) => {
  const above = LAYERS.slice(index + 1).join('|');
  const siblings = layer.includes('|') ? layer.split('|') : [];
  return siblings.length > 0
    ? siblings.map((own) => ({
        name: `${own}-imports-only-below`,
        severity: 'error',
        from: { path: `^${own}/` },
        to: { path: `^(${[above, ...siblings.filter((s) => s !== own)].filter(Boolean).join('|')})/` },
      }))
    : above
      ? [{ name: `${layer}-imports-only-below`, severity: 'error', from: { path: `^${layer}/` }, to: { path: `^(${above})/` } }]
      : [];
}).flat();

// A folder split into sub-folders holds them in an order of its own, bottom up, as the layers
// are held: a sub-folder imports only the sub-folders before it ('a|b' stand side by side and
// import neither), never one it does not name. The folder's root files (its face index.ts and
// what ties the sub-folders together) stand above them all: they may import any sub-folder, and no
// sub-folder imports them. A folder that is split gets its line here.
const SUB_FOLDER_ORDERS = {
  phone: ['inventory', 'watch|vending|apps'],
  body: ['stats', 'catalogues', 'injuries', 'sleep|muscles', 'lifts'],
  visitors: ['records', 'gymGoers|physio'],
  training: ['machines', 'rules', 'looks', 'session', 'setupCard'],
  world: ['room', 'scenes', 'press|walk', 'editor'],
  trainer: ['records', 'plans|behaviour'],
};

const subFolderOrder = Object.entries(SUB_FOLDER_ORDERS).flatMap(([folder, order]) => {
  const named = order.flatMap((group) => group.split('|'));
  return [
    {
      name: `${folder}-sub-folders-declared`,
      comment: `Each sub-folder of ${folder}/ has its place in the folder's order.`,
      severity: 'error',
      from: { path: `^${folder}/(?!(${named.join('|')})/)[^/]+/` },
      to: {},
    },
    ...order.flatMap((group, index) =>
      group.split('|').map((own) => {
        const after = [...order.slice(index + 1).flatMap((later) => later.split('|')), ...group.split('|').filter((sub) => sub !== own)];
        return {
          name: `${folder}-${own}-imports-only-before`,
          severity: 'error',
          from: { path: `^${folder}/${own}/` },
          to: { path: after.length > 0 ? `^${folder}/(${after.join('|')}/|[^/]+$)` : `^${folder}/[^/]+$` },
        };
      }),
    ),
  ];
});

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    ...upward,
    ...subFolderOrder,
    {
      name: 'test-kit-for-tests-only',
      comment: 'The shared test set-ups in testKit/ are for tests; the game never loads them.',
      severity: 'error',
      from: { pathNot: '(\\.test\\.ts$|^testKit/)' },
      to: { path: '^testKit/' },
    },
    {
      name: 'through-the-face',
      comment: 'Another folder is reached through its index.ts; types may come from a file.',
      severity: 'error',
      from: { path: `^(${FOLDERS}|testKit|e2e|www)/` },
      to: {
        path: `^(${LAYERS.slice(0, -1).join('|')})/(?!index\\.ts$)`,
        pathNot: ['^$1/'],
        dependencyTypesNot: ['type-only'],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.js', '.mjs'] },
  },
};
