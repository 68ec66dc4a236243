// The drawings of the set, one lazy module per file: "./svg/user.svg" → its markup. The build hands each drawing
// out under a fixed name instead, so that this table is a list of names (iconsApart in vite.config.ts).
export default import.meta.glob<string>('./svg/*.svg', { query: '?raw', import: 'default' })
