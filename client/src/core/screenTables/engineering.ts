// The screens under views/engineering/, loaded on first use.
export default import.meta.glob('../../views/engineering/**/*.vue')
