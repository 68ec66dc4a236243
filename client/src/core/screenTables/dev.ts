// The screens under views/dev/, loaded on first use.
export default import.meta.glob('../../views/dev/**/*.vue')
