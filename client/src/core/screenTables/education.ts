// The screens under views/education/, loaded on first use.
export default import.meta.glob('../../views/education/**/*.vue')
