// The screens under views/system/, loaded on first use.
export default import.meta.glob('../../views/system/**/*.vue')
