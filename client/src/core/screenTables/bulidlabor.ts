// The screens under views/bulidlabor/, loaded on first use.
export default import.meta.glob('../../views/bulidlabor/**/*.vue')
