// The byte budget that `npm test` holds every production build to (bench/bundle-check.mjs checks it).
// Bytes are gzip. The floor is bench/floor: Vue alone with the launch page's picture, logo and countdown.
export default {
  // The page the app opens at once; its chunk loads with the shell.
  launchPage: 'src/pages/index/index.vue',

  // The HTML and what it makes the browser fetch before it may paint (style sheets, classic scripts),
  // against everything the floor needs for its first paint (its script and style sheet).
  firstPaint: { maxRatioToFloor: 1.5 },

  // The HTML, the entry chunk and the launch page's chunk with all they import, against the floor's whole
  // download. Above 1.5×: Vue is one module per package, so the shell carries every Vue feature that the
  // lazy pages and Vant use (Transition, Teleport, v-model, async components …), about 14 kB more than
  // the floor's Vue, and it grows as pages use more of Vue: the v-model directives of the forms landed in
  // runtime-dom). The shell's route loaders also grow by one entry per page as the 164 pages land, and
  // Rollup puts small modules that the launch page shares with other pages (area wrappers, helpers) into
  // the launch page's chunks. The entry chunk also holds the list of files each lazy page needs (loaded
  // beside its chunk), which grows with every page and its shared parts: about 4 kB at 120 pages. 2.8×
  // leaves room for the remaining pages; a big dependency pulled into the shell is caught by the
  // per-module rule below, which names it.
  launchLive: { maxRatioToFloor: 2.8 },

  // No one module before the launch page is live may pass this, unless listed below.
  moduleMaxGzip: 2.5 * 1024,
  largeModules: [
    { package: '@vue/runtime-core', why: 'the renderer, components and scheduler: every page needs it from the start' },
    { package: '@vue/reactivity', why: 'refs, reactive state and effects, the base of every page' },
    { package: '@vue/runtime-dom', why: 'the DOM side of the renderer: elements, events, styles, Transition' },
    { package: '@vue/shared', why: 'the helpers all of Vue shares' },
    { module: 'virtual:zelvo/route-shell', why: 'every route path and one loader per page: it grows to the 164 routes (about 4 kB), and the stack needs it to open the first page' },
  ],

  // No page's own chunk (with the chunks no other page needs) may pass this, unless listed below.
  pageMaxGzip: 30 * 1024,
  largePages: [],
}
