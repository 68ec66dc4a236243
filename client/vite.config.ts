import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import AutoImport from 'unplugin-auto-import/vite'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { fileURLToPath } from 'node:url'

const src = fileURLToPath(new URL('./src', import.meta.url))

// The icon gallery needs every toolkit glyph while the rest of the client needs a few. One module cannot be split
// between chunks, so the gallery gets its own copy of the glyph module; the shell keeps only the glyphs it names.
function galleryGlyphs(): Plugin {
  const gallery = /[\\/]views[\\/]components[\\/]icons[\\/]/
  return {
    name: 'gallery-glyphs',
    apply: 'build',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (source !== '@element-plus/icons-vue' || !importer || !gallery.test(importer)) return null
      const found = await this.resolve(source, importer, { ...options, skipSelf: true })
      return found && { ...found, id: `${found.id}?gallery` }
    },
  }
}

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  resolve: { alias: { '@': src } },
  plugins: [
    vue(),
    galleryGlyphs(),
    AutoImport({ resolvers: [ElementPlusResolver({ importStyle: 'css' })], dts: false }),
    Components({ resolvers: [ElementPlusResolver({ importStyle: 'css' })], dts: false, dirs: [] }),
  ],
  server: {
    host: '127.0.0.1',
    proxy: process.env.DEV_BACKEND
      ? { '/prod-api': { target: process.env.DEV_BACKEND, ws: true } }
      : undefined,
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    // A screen's scripts come by its own imports; only its styles are fetched ahead, so that the table of screens
    // does not list every file each screen reaches.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
  },
})
