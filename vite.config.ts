import { defineConfig } from 'vite';
import { startPreload } from './tools/startPreload.ts';
import { START_BUNDLE } from './src/startBundle.ts';
import { AppGameConfig, WEB_OSS_SERVER } from './src/AppFrameWork/Config/AppGameConfig.ts';

// The loading view's remote tables, as it addresses them on the web build's own server.
const tables = ['gamedata', 'adswitch'].map((t) => `${WEB_OSS_SERVER}${AppGameConfig.OssName}/${t}.json`);

// `npm start` serves the project root; `npm run build` writes dist/.
export default defineConfig({
  root: '.',
  base: './',
  server: { host: true },
  build: { outDir: 'dist', target: 'es2022', emptyOutDir: true },
  plugins: [startPreload({ bundles: [START_BUNDLE, ...AppGameConfig.subResArray], fetches: tables })],
});
