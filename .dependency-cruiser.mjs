// The layers of src/, top first: a folder imports only from the folders below it, and no modules
// import each other (type imports count). Folders joined by | are peers that do not import each other.
// Tests may reach up (a test of a screen mounts the shell). Why: docs/architecture.md.
const LAYERS = [
  'shell', // AppRoot, the page stack, the start picture
  'home', // the home screen
  'editing|settings|sharing', // the other screens
  'timeline', // the timeline view, with timeline/motion
  'guidance', // first-run tips and their host
  'ui', // page elements, toasts, Ionic declarations, page focus
  'state', // AppState, SettingsStore, stored forms, levels, labels, the navigation interface
  'texts', // the tables of the nine languages
  'theme', // the themes and their colour rules
  'zones', // tzdb, catalogue, naming, clock changes
  'lib', // pure helpers
  'platform', // one adapter per platform facility
];

const TESTS = '\\.test\\.tsx?$';
const folders = (names) => `^src/(${names.join('|')})/`;

const upward = LAYERS.slice(1).map((layer, i) => ({
  name: `below-${layer.replaceAll('|', '-')}`,
  comment: `${layer} imports only from the layers below it`,
  severity: 'error',
  from: { path: folders([layer]), pathNot: TESTS },
  to: { path: folders(LAYERS.slice(0, i + 1)) },
}));

const peers = LAYERS.filter((layer) => layer.includes('|')).flatMap((layer) =>
  layer.split('|').map((name, _, all) => ({
    name: `peer-${name}`,
    comment: `${name} does not import its peers`,
    severity: 'error',
    from: { path: folders([name]), pathNot: TESTS },
    to: { path: folders(all.filter((other) => other !== name)) },
  })),
);

export default {
  forbidden: [
    ...upward,
    ...peers,
    {
      name: 'no-circular',
      comment: 'modules do not import each other, not even for types',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
