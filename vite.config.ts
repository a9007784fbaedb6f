import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { precompressDir } from './server/precompress.ts';
import { PAGE_NONCE_PLACEHOLDER } from './server/securityHeaders.ts';
import { directImports } from './build/directImports.ts';
import { eagerCompile } from './build/eagerCompile.ts';
import { startChunks } from './build/startChunks.ts';
import { startPreloads } from './build/startPreloads.ts';
import { PAGE_SETS } from './src/app/pageSets.ts';
import { FIRST_FORM_TEXT } from './src/pages/splash/privacyTexts.ts';

const appVersion = (JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string })
  .version;
/** Tests of the layers below the widgets and of the backend run on node; these among them need a browser's objects. */
const NODE_TESTS = [
  'build/**/*.test.ts',
  'server/**/*.test.ts',
  'src/{util,core,data,plugins,platform,domain}/**/*.test.ts',
];
const DOM_AMONG_NODE_TESTS = [
  'src/domain/case/ImagePickerUseCase.test.ts',
  'src/domain/case/LocationUseCase.test.ts',
  'src/domain/case/RealPersonVerifyUseCase.test.ts',
  'src/domain/repository/LoginRepository.test.ts',
  'src/domain/repository/OrderRepository.test.ts',
];

const backend = `http://127.0.0.1:${process.env.BACKEND_PORT ?? '8081'}`;

/**
 * The splash markup in index.html draws its artwork as inline SVG: an <img> of an SVG builds a document of its own,
 * which on a slow phone holds up the first paint. `<img data-inline-svg src="/assets/images/x.svg" class alt>`
 * becomes the file's <svg> with that class, labelled by the alt text (or hidden from readers without one).
 */
function inlineSvgImages(): Plugin {
  const attr = (tag: string, name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
  return {
    name: 'velto-inline-svg-images',
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        html.replace(/<img\s[^>]*data-inline-svg[^>]*>/g, (tag) => {
          const src = attr(tag, 'src') ?? '';
          if (!/^\/assets\/images\/[\w-]+\.svg$/.test(src)) throw new Error(`cannot inline ${src}`);
          const svg = readFileSync(new URL(`.${src}`, import.meta.url), 'utf8').trim();
          const alt = attr(tag, 'alt');
          const label = alt ? `role="img" aria-label="${alt}"` : 'aria-hidden="true"';
          return svg.replace('<svg ', `<svg class="${attr(tag, 'class') ?? ''}" ${label} `);
        }),
    },
  };
}

/** The consent dialog: a start's first screen before the shell, opened by the splash's code rather than by name. */
const CONSENT = /src[\\/]pages[\\/]splash[\\/]PrivacyDialog\.tsx$/;

const chunks = startChunks({
  boot: /src[\\/]boot\.ts$/,
  main: /src[\\/]main\.tsx$/,
  pageTable: /src[\\/]app[\\/]pageTable\.ts$/,
  sets: { shell: ['MyHomePage', ...PAGE_SETS.startTabs], likely: PAGE_SETS.likely, beforeShell: PAGE_SETS.beforeShell },
  consent: CONSENT,
});

/** The consent markup in index.html shows the dialog's own text, so the two cannot drift apart. */
function consentText(): Plugin {
  const escaped = FIRST_FORM_TEXT.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  return {
    name: 'velto-consent-text',
    transformIndexHtml: { order: 'pre', handler: (html) => html.replace('<!--consent-text-->', escaped) },
  };
}

/** After the build, and after the service worker is generated, so it is compressed too. */
function precompress(): Plugin {
  let outDir = 'dist';
  return {
    name: 'velto-precompress',
    apply: 'build',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    closeBundle: { order: 'post', sequential: true, handler: () => precompressDir(outDir) },
  };
}

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify(appVersion) },
  // What no target browser needs: a polyfill, and the kit's render for older React. jsdom has no ResizeObserver, and
  // the tests keep both.
  resolve: process.env.VITEST
    ? {}
    : {
        alias: {
          'resize-observer-polyfill': resolve(import.meta.dirname, 'src/util/platformResizeObserver.ts'),
          'rc-util/lib/React/render': resolve(import.meta.dirname, 'src/util/kitDefaultRender.ts'),
        },
      },
  plugins: [
    react(),
    directImports(['antd-mobile', 'antd-mobile-icons']),
    chunks.plugin,
    // The start's own code: the boot script, the first code and the signed-in shell.
    eagerCompile(['index', 'main', 'shell']),
    inlineSvgImages(),
    consentText(),
    startPreloads({
      consent: CONSENT,
      signedIn: /src[\\/]app[\\/]MyHomePage\.tsx$/,
      signedOut: /src[\\/]pages[\\/]login[\\/]LoginPage\.tsx$/,
    }),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      includeAssets: ['icons/icon.svg', 'icons/icon-180.png'],
      manifest: {
        name: 'Velto货主',
        short_name: 'Velto货主',
        description: '城市货运平台货主端：发布货源、跟踪订单、结算支付',
        lang: 'zh-CN',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: '#5EC020',
        background_color: '#FFFFFF',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        // The shell and its assets only: backend answers and dev controls always go to the network.
        globPatterns: ['**/*.{js,css,html,svg,png,webp,woff2}'],
        navigateFallback: 'index.html',
        navigateFallbackDenylist: [/^\/api\//, /^\/dev\//],
        runtimeCaching: [],
        cleanupOutdatedCaches: true,
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
    precompress(),
  ],
  // The import map is an inline script: it runs with the nonce the server puts in for each answer.
  html: { cspNonce: PAGE_NONCE_PLACEHOLDER },
  server: {
    // Only this machine, unless HOST asks for another interface (the backend then drops its dev controls).
    host: process.env.HOST ?? '127.0.0.1',
    port: 5173,
    proxy: { '/api': backend, '/dev': backend, '/tiles': backend, '/media': backend },
  },
  build: {
    target: 'es2022',
    // The icons are a few hundred bytes of SVG each: as data URLs the start screens' cost less than the round trips of
    // the dozen a start screen shows (src/assets.ts asks the others as files). Pictures stay files; tests keep file
    // URLs, which name the icon.
    assetsInlineLimit: (file, content) => !process.env.VITEST && file.endsWith('.svg') && content.length <= 2048,
    chunkSizeWarningLimit: 800,
    modulePreload: { polyfill: false },
    // Chunks import each other by names that never change; the page's import map gives each its file of this release.
    // A change then renames the files it is in, not every file that imports them.
    chunkImportMap: true,
    rolldownOptions: {
      // main is an entry of its own: the boot script loads it by the address the page names (src/boot.ts).
      input: { index: resolve(import.meta.dirname, 'index.html'), main: resolve(import.meta.dirname, 'src/main.tsx') },
      output: {
        codeSplitting: {
          groups: chunks.groups,
        },
      },
    },
  },
  test: {
    globals: true,
    setupFiles: ['src/testSetup.ts'],
    css: false,
    testTimeout: 15000,
    projects: [
      {
        extends: true,
        test: { name: 'node', environment: 'node', include: NODE_TESTS, exclude: DOM_AMONG_NODE_TESTS },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: [
            'src/{app,pages,widgets}/**/*.test.ts',
            'src/**/*.test.tsx',
            'host/**/*.test.{ts,tsx}',
            ...DOM_AMONG_NODE_TESTS,
          ],
        },
      },
    ],
  },
});
