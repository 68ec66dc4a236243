// The top bar's controls beside the user menu, loaded after the first rows (Navbar).
export { default as Search } from './HeaderSearch/index.vue'
export { default as FullScreenSwitch } from './Screenfull/index.vue'
export { default as SizeSelect } from './SizeSelect/index.vue'
