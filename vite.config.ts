import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { pageFirstPlugin } from './scripts/page-first.ts';
import { startChunks } from './scripts/start-chunks.ts';

export default defineConfig({
  plugins: [react(), startChunks(), pageFirstPlugin()],
  server: { host: 'localhost', port: Number(process.env.PORT ?? 5173), strictPort: true },
  preview: { host: 'localhost', port: Number(process.env.PORT ?? 5173), strictPort: true },
  build: {
    manifest: true,
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 600,
    // Each screen's styles come with its code: the start waits only for what the splash and home draw with.
    cssCodeSplit: true,
  },
});
