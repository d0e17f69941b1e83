import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { startChunks } from './scripts/start-chunks.ts';
import { stylesAfterSplash } from './scripts/styles-after-splash.ts';

export default defineConfig({
  plugins: [react(), startChunks(), stylesAfterSplash()],
  server: { host: 'localhost', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: 'localhost', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    manifest: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // One stylesheet for the whole app: fetching screens' code ahead adds no bursts of small CSS files.
    cssCodeSplit: false,
  },
});
