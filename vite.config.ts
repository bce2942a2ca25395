import { defineConfig } from 'vite';

// `npm start` serves the project root; `npm run build` writes dist/.
export default defineConfig({
  root: '.',
  base: './',
  server: { host: true },
  build: { outDir: 'dist', target: 'es2022', emptyOutDir: true },
});
