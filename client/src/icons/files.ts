// The drawings of the set, one lazy module per file: "./svg/user.svg" → its markup. The build hands each drawing
// out under a fixed name instead, so that this table is a list of names, and fetches the drawings asked for at
// one moment in one piece (iconsApart in vite.config.ts).
export default import.meta.glob<string>('./svg/*.svg', { query: '?raw', import: 'default' })

/** The drawings of several icons in one fetch (name → markup), where the build provides it. */
export const several: ((names: string[]) => Promise<Record<string, string>>) | undefined = undefined
