// Every drawing of the set in one module, for the screens that show them all. The extra query keeps these modules
// apart from the one-icon modules of the index, so that neither chunk pulls in the other.
const files = import.meta.glob<string>('./svg/*.svg', { query: '?raw&set', import: 'default', eager: true })

/** (name, drawing) for every icon. */
export const drawings: readonly (readonly [string, string])[] = Object.keys(files).map(
  (path) => [path.slice('./svg/'.length, -'.svg'.length), files[path]] as const,
)
