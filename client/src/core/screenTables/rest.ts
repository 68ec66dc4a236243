// The screens outside the folders that have tables of their own, loaded on first use.
export default import.meta.glob([
  '../../views/**/*.vue',
  '!../../views/{system,dev,bulidlabor,education,abutment,engineering}/**',
])
