// The screens under views/abutment/, loaded on first use.
export default import.meta.glob('../../views/abutment/**/*.vue')
