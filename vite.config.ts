import { defineConfig } from 'vitest/config'
import react from '@vitejs/plugin-react'

export default defineConfig({
  plugins: [react()],
  build: {
    outDir: 'dist',
    // Test builds also carry the component gallery.
    rollupOptions: {
      input: process.env.TEVELIN_GALLERY === '1' ? { main: 'index.html', gallery: 'gallery.html' } : { main: 'index.html' },
    },
    target: 'es2022',
    sourcemap: false,
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    restoreMocks: true,
  },
})
