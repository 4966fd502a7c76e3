import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const IONIC_COMPONENT_MODULE =
  /[\\/]node_modules[\\/](@ionic[\\/]core[\\/]components[\\/]ion-|@ionic[\\/]react[\\/]dist|ionicons[\\/]components)/;

// Relative base so the build works under any path (a sub-folder, a Capacitor web view).
export default defineConfig({
  base: './',
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        // Ionic's per-component modules only define elements when their component is used; without
        // this every component ships (about 1 MB raw).
        moduleSideEffects: (id: string) => !IONIC_COMPONENT_MODULE.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
